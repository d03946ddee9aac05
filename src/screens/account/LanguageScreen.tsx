import { routePlaceholder } from '../routePlaceholder';

export const LanguageScreen = routePlaceholder('LanguageScreen');
