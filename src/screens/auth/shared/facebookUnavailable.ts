// What the Facebook buttons say in the browser build, which has no Facebook Login. Kept apart
// from the application's text table: it belongs to the browser build alone.
const NOTICE = {
  he: 'הכניסה עם פייסבוק אינה זמינה בדפדפן. אפשר להיכנס באמצעות מסרון (SMS) או שם משתמש / דואר אלקטרוני.',
  en: 'Facebook sign-in is not available in the browser. Please use SMS or your user name / email.',
} as const;

export function facebookUnavailable(language: string | null | undefined): string {
  return language === 'en' ? NOTICE.en : NOTICE.he;
}
