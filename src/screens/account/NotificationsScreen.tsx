import { routePlaceholder } from '../routePlaceholder';

export const NotificationsScreen = routePlaceholder('NotificationsScreen');
