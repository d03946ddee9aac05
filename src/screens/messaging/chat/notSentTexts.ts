// What the chat says about an own message that did not go, and the choices it offers. Kept
// beside the chat rather than in the application's text table.
const TEXTS = {
  he: {
    mark: 'לא נשלחה',
    markLabel: 'ההודעה לא נשלחה. הקשה תציג אפשרויות',
    title: 'ההודעה לא נשלחה',
    tryAgain: 'לנסות שוב',
    delete: 'מחיקה',
    cancel: 'ביטול',
  },
  en: {
    mark: 'Not sent',
    markLabel: 'Message not sent. Tap for options',
    title: 'The message was not sent',
    tryAgain: 'Try again',
    delete: 'Delete',
    cancel: 'Cancel',
  },
} as const;

export type NotSentTexts = (typeof TEXTS)['en' | 'he'];

export function notSentTexts(language: string | null | undefined): NotSentTexts {
  return language === 'en' ? TEXTS.en : TEXTS.he;
}
