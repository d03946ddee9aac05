import { routePlaceholder } from '../routePlaceholder';

export const RegistrationStepOneScreen = routePlaceholder('RegistrationStepOneScreen');
