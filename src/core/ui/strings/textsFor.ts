import { pickGender, pickOrientation } from './pickVariant';
import type { GenderSplit, LanguageCode, OrientationSplit, StringTable } from './StringTable';
import { stringsFor, toLanguageCode } from './Strings';

// A component's texts: the table of the member's language, and the member of each split for the
// member's gender and orientation, so no component needs the language or gender to read a text.
export interface Texts {
  readonly strings: StringTable;
  readonly language: LanguageCode;
  // The text of a gender split for the member's gender (male before one is known).
  readonly gendered: (split: GenderSplit) => string;
  // The text of an orientation split for the member's orientation (straightMale when unknown).
  readonly oriented: (split: OrientationSplit) => string;
}

// One answer per combination, so a component given the same member gets the same object and a
// memoised row or a hook's dependency list does not see a change.
const known = new Map<string, Texts>();

const ORIENTATION_NAMES: OrientationSplit = {
  straightMale: 'straightMale',
  straightFemale: 'straightFemale',
  gay: 'gay',
  lesbian: 'lesbian',
};

export function textsFor(
  language: string | null | undefined,
  gender: string | null | undefined,
  orientation: string | null | undefined,
): Texts {
  const code = toLanguageCode(language);
  // The same reading of an unknown gender or orientation as the pickers': the key only names
  // what the pickers would tell apart.
  const genderKey = gender === 'female' ? 'female' : 'male';
  const orientationKey = pickOrientation(ORIENTATION_NAMES, orientation);
  const key = `${code}|${genderKey}|${orientationKey}`;
  const cached = known.get(key);
  if (cached) return cached;
  const texts: Texts = {
    strings: stringsFor(code),
    language: code,
    gendered: (split) => pickGender(split, genderKey),
    oriented: (split) => pickOrientation(split, orientationKey),
  };
  known.set(key, texts);
  return texts;
}
