import { routePlaceholder } from '../routePlaceholder';

export const SmsCodeScreen = routePlaceholder('SmsCodeScreen');
