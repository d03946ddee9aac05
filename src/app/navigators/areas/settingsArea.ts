// The settings tab and the screens it opens: one chunk.
export { AccountSettingsScreen } from '@/screens/account/AccountSettingsScreen';
export { EmailNotificationsScreen } from '@/screens/account/EmailNotificationsScreen';
export { LanguageScreen } from '@/screens/account/LanguageScreen';
export { NotificationsScreen } from '@/screens/account/NotificationsScreen';
export { SettingsScreen } from '@/screens/account/SettingsScreen';
export { SmsNotificationsScreen } from '@/screens/account/SmsNotificationsScreen';
