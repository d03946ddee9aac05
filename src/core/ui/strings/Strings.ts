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
export const Strings = {} as StringTable;
for (const key of Object.keys(tables.he) as (keyof StringTable)[]) {
  Object.defineProperty(Strings, key, { enumerable: true, get: () => tables[current][key] });
}
