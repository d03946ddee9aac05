import { routePlaceholder } from '../routePlaceholder';

export const WelcomeScreen = routePlaceholder('WelcomeScreen');
