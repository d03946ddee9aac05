// What Facebook sign-in says on iOS when the member has refused tracking, without which Facebook
// gives the application no sign-in. Kept apart from the application's text table.
const TEXTS = {
  he: {
    title: 'נדרשת הרשאה',
    message:
      'הכניסה עם פייסבוק דורשת את ההרשאה "לאפשר מעקב". אפשר להפעיל אותה בהגדרות, או להיכנס באמצעות מסרון (SMS) או שם משתמש / דואר אלקטרוני.',
    cancel: 'ביטול',
    settings: 'הגדרות',
  },
  en: {
    title: 'Permission needed',
    message:
      'Facebook sign-in needs the "Allow Tracking" permission. You can turn it on in Settings, or sign in with SMS or your user name / email.',
    cancel: 'Cancel',
    settings: 'Settings',
  },
} as const;

export type FacebookTrackingTexts = (typeof TEXTS)['en' | 'he'];

export function facebookTrackingRefused(
  language: string | null | undefined,
): FacebookTrackingTexts {
  return language === 'en' ? TEXTS.en : TEXTS.he;
}
