import { routePlaceholder } from '../routePlaceholder';

export const EditProfileScreen = routePlaceholder('EditProfileScreen');
