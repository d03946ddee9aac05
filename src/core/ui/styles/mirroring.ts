import type { TextStyle, ViewStyle } from 'react-native';

// Layout follows the language without switching the platform's right-to-left mode: a screen
// mirrors the rows and texts that its design names. Any language but "en" lays out as Hebrew.

const isEnglish = (language: string | null | undefined) => language === 'en';

// A row whose children are listed in reading order.
export function readingRow(language: string | null | undefined): ViewStyle['flexDirection'] {
  return isEnglish(language) ? 'row' : 'row-reverse';
}

// A row whose children are listed in the Hebrew order.
export function hebrewOrderRow(language: string | null | undefined): ViewStyle['flexDirection'] {
  return isEnglish(language) ? 'row-reverse' : 'row';
}

export function textDirection(
  language: string | null | undefined,
): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return isEnglish(language)
    ? { textAlign: 'left', writingDirection: 'ltr' }
    : { textAlign: 'right', writingDirection: 'rtl' };
}
