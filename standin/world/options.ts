/*
 * Keeps the bilingual labels of the profile options and turns them into one-language lists keyed
 * by option. The editor, filter and gender lists all pass through localise and differ only in the
 * table and in the extra "-1" entry. The keys are what members store as answers, so changing a key
 * breaks stored values while changing a label does not.
 */
import type { Language, OptionField } from './types';

type Labels = Record<string, { he: string; en: string }>;

// Option tables of the profile fields and the search filter, keyed as the service keys them.
// "-1" is the "choose" entry of the editor and the "all" entry of the filter.
const MARITAL: Labels = {
  '1': { he: 'רווק/ה', en: 'Single' },
  '2': { he: 'גרוש/ה', en: 'Divorced' },
  '3': { he: 'אלמן/ה', en: 'Widowed' },
  '4': { he: 'פרוד/ה', en: 'Separated' },
};
/**
 * "0" is a real answer here, None, and differs from "-1", which means that nothing was chosen.
 */
const CHILDREN: Labels = {
  '0': { he: 'אין', en: 'None' },
  '1': { he: '1', en: '1' },
  '2': { he: '2', en: '2' },
  '3': { he: '3', en: '3' },
  '4': { he: '4 ומעלה', en: '4 or more' },
};
const BODY: Labels = {
  '1': { he: 'רזה', en: 'Slim' },
  '2': { he: 'ספורטיבי/ת', en: 'Athletic' },
  '3': { he: 'ממוצע/ת', en: 'Average' },
  '4': { he: 'כמה קילוגרמים מיותרים', en: 'A few extra pounds' },
  '5': { he: 'מלא/ה', en: 'Full-figured' },
};
const EDUCATION: Labels = {
  '1': { he: 'תיכונית', en: 'High school' },
  '2': { he: 'מקצועית', en: 'Vocational' },
  '3': { he: 'תואר ראשון', en: "Bachelor's degree" },
  '4': { he: 'תואר שני', en: "Master's degree" },
  '5': { he: 'דוקטורט', en: 'Doctorate' },
};
const ETHNICITY: Labels = {
  '1': { he: 'אשכנזי/ה', en: 'Ashkenazi' },
  '2': { he: 'ספרדי/ה', en: 'Sephardi' },
  '3': { he: 'מעורב/ת', en: 'Mixed' },
  '4': { he: 'אחר', en: 'Other' },
};
const RELIGION: Labels = {
  '1': { he: 'חילוני/ת', en: 'Secular' },
  '2': { he: 'מסורתי/ת', en: 'Traditional' },
  '3': { he: 'דתי/ה', en: 'Religious' },
  '4': { he: 'חרדי/ת', en: 'Orthodox' },
  '5': { he: 'אחר', en: 'Other' },
};
const SMOKING: Labels = {
  '1': { he: 'לא מעשן/ת', en: 'Non-smoker' },
  '2': { he: 'מעשן/ת לפעמים', en: 'Occasional smoker' },
  '3': { he: 'מעשן/ת', en: 'Smoker' },
  '4': { he: 'מנסה להפסיק', en: 'Trying to quit' },
};
/**
 * Not a profile option, as it is missing from OPTION_TABLES; signOf derives one of these keys from
 * a birth date. The order of the keys matters there, since the next sign is found by adding 1.
 */
const SIGN: Labels = {
  '1': { he: 'טלה', en: 'Aries' },
  '2': { he: 'שור', en: 'Taurus' },
  '3': { he: 'תאומים', en: 'Gemini' },
  '4': { he: 'סרטן', en: 'Cancer' },
  '5': { he: 'אריה', en: 'Leo' },
  '6': { he: 'בתולה', en: 'Virgo' },
  '7': { he: 'מאזניים', en: 'Libra' },
  '8': { he: 'עקרב', en: 'Scorpio' },
  '9': { he: 'קשת', en: 'Sagittarius' },
  '10': { he: 'גדי', en: 'Capricorn' },
  '11': { he: 'דלי', en: 'Aquarius' },
  '12': { he: 'דגים', en: 'Pisces' },
};
const GENDER: Labels = { '0': { he: 'אישה', en: 'Woman' }, '1': { he: 'גבר', en: 'Man' } };
/**
 * The keys match those of GENDER, so a member's interestedIn can be compared directly with another
 * member's gender; only the labels change to the plural.
 */
const SOUGHT: Labels = { '0': { he: 'נשים', en: 'Women' }, '1': { he: 'גברים', en: 'Men' } };

/**
 * The Record type requires a table for each OptionField, so a new profile field does not compile
 * until it has one.
 */
export const OPTION_TABLES: Record<OptionField, Labels> = {
  MaritalStatus: MARITAL,
  NumberOfChildren: CHILDREN,
  BodyComlex: BODY,
  Education: EDUCATION,
  Ethnicity: ETHNICITY,
  Religion: RELIGION,
  SmokingHabit: SMOKING,
};

// The advanced-search criteria and the option table each one filters by.
export const SEARCH_CRITERIA = {
  MaritalStatus: MARITAL,
  NumberOfChildren: CHILDREN,
  Religion: RELIGION,
  BodyComlex: BODY,
  SmokingHabit: SMOKING,
  Sign: SIGN,
  Ethnicity: ETHNICITY,
  Education: EDUCATION,
} as const;
export type SearchCriterion = keyof typeof SEARCH_CRITERIA;

const CHOOSE = { he: 'בחר/י', en: 'Choose' };
const ALL = { he: 'הכל', en: 'All' };

/**
 * Without extra the result has no "-1" key, which is how the gender lists come out with just their
 * two entries.
 */
function localise(labels: Labels, language: Language, extra?: { he: string; en: string }) {
  const out: Record<string, string> = {};
  if (extra) out['-1'] = extra[language];
  for (const [key, label] of Object.entries(labels)) out[key] = label[language];
  return out;
}

// An editor's option list: the choose entry and the options.
export const editorOptions = (labels: Labels, language: Language) =>
  localise(labels, language, CHOOSE);
/**
 * Differs from editorOptions only in what "-1" says: for children in English it gives All where
 * the editor gives Choose.
 */
export const filterOptions = (labels: Labels, language: Language) =>
  localise(labels, language, ALL);
export const genderOptions = (language: Language) => localise(GENDER, language);
export const soughtOptions = (language: Language) => localise(SOUGHT, language);

// The zodiac sign key of a birth date.
export function signOf(month: number, day: number): string {
  // Both arrays are indexed by month from 0, and month has to be 1 to 12, because any other value
  // finds no entry.
  const starts = [20, 19, 21, 20, 21, 21, 23, 23, 23, 23, 22, 22]; // Jan..Dec: first day of the next sign
  const signs = [10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9]; // sign in force at the start of each month
  const index = month - 1;
  // From the starting day on, the next sign applies. March 20 is before 21 and stays 12, Pisces;
  // March 21 gives 12 % 12 + 1 = 1, Aries. The modulo is what takes Pisces back to 1 and not on to
  // 13.
  const sign = day >= starts[index] ? (signs[index] % 12) + 1 : signs[index];
  return String(sign);
}
