/*
 * Turns a refusal from preparePicture into the title and message to show, in Hebrew or English.
 */
import type { PictureRefusal } from './preparePicture';

// Why a picked picture is not sent. Kept apart from the application's text table.
const TEXTS = {
  he: {
    title: 'לא ניתן לשלוח את התמונה',
    type: 'אפשר לשלוח רק תמונות מסוג JPEG, PNG, WebP או HEIC.',
    size: 'התמונה גדולה מ-20MB. אפשר לבחור תמונה קטנה יותר.',
  },
  en: {
    title: 'The picture cannot be sent',
    type: 'Only JPEG, PNG, WebP or HEIC pictures can be sent.',
    size: 'The picture is larger than 20 MB. Please choose a smaller one.',
  },
} as const;

export function pictureRefused(
  language: string | null | undefined,
  refusal: PictureRefusal,
): { title: string; message: string } {
  // Anything but exactly 'en', null included, gets Hebrew.
  const texts = language === 'en' ? TEXTS.en : TEXTS.he;
  // The refusal is itself the key, so a new kind needs a text in both languages.
  return { title: texts.title, message: texts[refusal] };
}
