import { routePlaceholder } from '../routePlaceholder';

export const FacebookAlbumsScreen = routePlaceholder('FacebookAlbumsScreen');
