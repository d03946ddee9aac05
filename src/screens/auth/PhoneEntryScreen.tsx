import { routePlaceholder } from '../routePlaceholder';

export const PhoneEntryScreen = routePlaceholder('PhoneEntryScreen');
