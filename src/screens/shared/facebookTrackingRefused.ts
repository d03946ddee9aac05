import { Linking } from 'react-native';
import type { Dialogs } from '@/core/platform/Dialogs';

// What the Facebook sign-in and the Facebook photo import say on iOS when the member has refused
// tracking, without which Facebook gives the application no access. Kept apart from the
// application's text table.
const TEXTS = {
  he: {
    title: 'נדרשת הרשאה',
    signIn:
      'הכניסה עם פייסבוק דורשת את ההרשאה "לאפשר מעקב". אפשר להפעיל אותה בהגדרות, או להיכנס באמצעות מסרון (SMS) או שם משתמש / דואר אלקטרוני.',
    photos:
      'ייבוא תמונות מפייסבוק דורש את ההרשאה "לאפשר מעקב". אפשר להפעיל אותה בהגדרות, או לבחור תמונה מהגלריה או מהמצלמה.',
    cancel: 'ביטול',
    settings: 'הגדרות',
  },
  en: {
    title: 'Permission needed',
    signIn:
      'Facebook sign-in needs the "Allow Tracking" permission. You can turn it on in Settings, or sign in with SMS or your user name / email.',
    photos:
      'Importing photos from Facebook needs the "Allow Tracking" permission. You can turn it on in Settings, or choose a picture from the gallery or the camera.',
    cancel: 'Cancel',
    settings: 'Settings',
  },
} as const;

export type FacebookTrackingTexts = (typeof TEXTS)['en' | 'he'];
export type FacebookUse = 'signIn' | 'photos';

export function facebookTrackingRefused(
  language: string | null | undefined,
): FacebookTrackingTexts {
  return language === 'en' ? TEXTS.en : TEXTS.he;
}

// Tells the member what the refusal costs, with the way to the system settings.
export function alertFacebookTrackingRefused(
  dialogs: Dialogs,
  language: string | null | undefined,
  use: FacebookUse,
): void {
  const texts = facebookTrackingRefused(language);
  dialogs.showAlert(texts.title, texts[use], [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.settings, onPress: () => void Linking.openSettings().catch(() => undefined) },
  ]);
}
