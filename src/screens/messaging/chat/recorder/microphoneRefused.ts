import { AppIdentity } from '@/core/runtime/AppIdentity';

// What the chat says when the member has refused the microphone (iOS asks before the first take).
// Kept apart from the application's text table, like the other device-only notices.
const TEXTS = {
  he: {
    title: 'אין גישה למיקרופון',
    message: `כדי להקליט הודעה קולית יש לאפשר ל-${AppIdentity.displayName} גישה למיקרופון בהגדרות.`,
    cancel: 'ביטול',
    settings: 'הגדרות',
  },
  en: {
    title: 'No access to the microphone',
    message: `To record a voice message, allow ${AppIdentity.displayName} to use the microphone in Settings.`,
    cancel: 'Cancel',
    settings: 'Settings',
  },
} as const;

export type MicrophoneRefusedTexts = (typeof TEXTS)['en' | 'he'];

export function microphoneRefused(language: string | null | undefined): MicrophoneRefusedTexts {
  return language === 'en' ? TEXTS.en : TEXTS.he;
}
