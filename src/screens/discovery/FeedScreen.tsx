import { routePlaceholder } from '../routePlaceholder';

export const FeedScreen = routePlaceholder('FeedScreen');
