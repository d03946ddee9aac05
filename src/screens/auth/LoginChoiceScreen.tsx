import { routePlaceholder } from '../routePlaceholder';

export const LoginChoiceScreen = routePlaceholder('LoginChoiceScreen');
