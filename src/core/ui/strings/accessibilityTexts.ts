import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { getLanguage } from '../uiSelectors';
import { shownText } from './shownText';

// Names read out by screen readers (and shown by the browser as text alternatives) for pictures
// and for controls that show only an icon. Kept apart from the text table, which holds the texts
// drawn on screen.
const HEBREW = {
  play: 'השמעת ההקלטה',
  pause: 'עצירת ההקלטה',
  previousPhoto: 'התמונה הקודמת',
  nextPhoto: 'התמונה הבאה',
  minAge: 'גיל מינימלי',
  maxAge: 'גיל מקסימלי',
  back: 'חזרה',
  close: 'סגירה',
  attach: 'שליחת תמונה',
  ownPicture: 'התמונה שלי',
  addPicture: 'הוספת תמונה',
  picture: 'תמונה',
};

const ENGLISH: typeof HEBREW = {
  play: 'Play the recording',
  pause: 'Pause the recording',
  previousPhoto: 'Previous photo',
  nextPhoto: 'Next photo',
  minAge: 'Minimum age',
  maxAge: 'Maximum age',
  back: 'Back',
  close: 'Close',
  attach: 'Send a picture',
  ownPicture: 'My picture',
  addPicture: 'Add a picture',
  picture: 'Picture',
};

export type AccessibilityTexts = Readonly<typeof HEBREW>;

export function accessibilityTexts(language: string | null | undefined): AccessibilityTexts {
  return language === 'en' ? ENGLISH : HEBREW;
}

const noChanges = () => () => undefined;

// The interface language of the store, when the widget is drawn under one; the names are also
// needed by widgets drawn on their own (in isolation, or before the store is there), which then
// read Hebrew, the default language.
export function useInterfaceLanguage(): string | null {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : noChanges, () =>
    store ? getLanguage(store.getState()) : null,
  );
}

export function useAccessibilityTexts(): AccessibilityTexts {
  return accessibilityTexts(useInterfaceLanguage());
}

// Whose photo it is, as the feed's name line reads: "Shira, 23". The values come from replies, so
// anything that is not a text or a number counts as missing.
export function memberPhotoLabel(name: unknown, age?: unknown): string {
  const ageText = shownText(age);
  return ageText === '' ? shownText(name) : `${shownText(name)}, ${ageText}`;
}
