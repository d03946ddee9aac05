import { routePlaceholder } from '../routePlaceholder';

export const SmsNotificationsScreen = routePlaceholder('SmsNotificationsScreen');
