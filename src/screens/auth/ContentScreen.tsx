import { routePlaceholder } from '../routePlaceholder';

export const ContentScreen = routePlaceholder('ContentScreen');
