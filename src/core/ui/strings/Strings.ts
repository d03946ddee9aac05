import { customerServiceContact } from '../customerService';
import { buildEnglish } from './english';
import { buildHebrew } from './hebrew';
import type { LanguageCode, StringTable } from './StringTable';

const contact = customerServiceContact();
const tables: Record<LanguageCode, StringTable> = {
  he: buildHebrew(contact),
  en: buildEnglish(contact),
};

// Hebrew is the service's default language; the table answers in it until the first switch.
let current: LanguageCode = 'he';

// The store holds "he", "en" or nothing yet; like the layout rule, anything but "en" reads as
// Hebrew.
export function toLanguageCode(language: string | null | undefined): LanguageCode {
  return language === 'en' ? 'en' : 'he';
}

export function setLanguage(language: string | null | undefined): void {
  current = toLanguageCode(language);
}

export function currentLanguage(): LanguageCode {
  return current;
}

// The table of one language, whatever the current one is (components that read the store's
// language use this, so they never lag behind a switch).
export function stringsFor(language: string | null | undefined): StringTable {
  return tables[toLanguageCode(language)];
}

// Reading `Strings.forms.errors.tokenWrong` gives the leaf of the current language.
// It starts as a copy of a table, so it has the table's type; each key then reads the current one.
export const Strings: StringTable = { ...tables.he };
// `Object.keys` answers plain strings; these are the table's own keys.
for (const key of Object.keys(tables.he) as (keyof StringTable)[]) {
  Object.defineProperty(Strings, key, { enumerable: true, get: () => tables[current][key] });
}
