import { routePlaceholder } from '../routePlaceholder';

export const ProfileScreen = routePlaceholder('ProfileScreen');
