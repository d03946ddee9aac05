import { routePlaceholder } from '../routePlaceholder';

export const EmailLoginScreen = routePlaceholder('EmailLoginScreen');
