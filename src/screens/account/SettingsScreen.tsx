import { routePlaceholder } from '../routePlaceholder';

export const SettingsScreen = routePlaceholder('SettingsScreen');
