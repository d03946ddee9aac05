import { routePlaceholder } from '../routePlaceholder';

export const FacebookPhotosScreen = routePlaceholder('FacebookPhotosScreen');
