import { routePlaceholder } from '../routePlaceholder';

export const RegistrationStepTwoScreen = routePlaceholder('RegistrationStepTwoScreen');
