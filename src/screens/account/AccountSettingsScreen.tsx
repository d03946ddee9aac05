import { routePlaceholder } from '../routePlaceholder';

export const AccountSettingsScreen = routePlaceholder('AccountSettingsScreen');
