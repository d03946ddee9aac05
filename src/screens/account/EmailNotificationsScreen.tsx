import { routePlaceholder } from '../routePlaceholder';

export const EmailNotificationsScreen = routePlaceholder('EmailNotificationsScreen');
