/*
 * Runs the reduced identifier and the full franc over the same texts and expects the same answer
 * for each. Further tests keep that comparison meaningful: the corpus must produce all four
 * answers, and the trigram table carried by the application must equal the one in the installed
 * franc.
 */
import { franc } from 'franc';
import { data } from 'franc/data.js';
import { HEBREW_SCRIPT_TRIGRAMS } from './hebrewScriptTrigrams';
import { identifyLanguage } from './identifyLanguage';

// franc's full identifier, reduced to what the callers tell apart.
const francAnswer = (text: string) => {
  // Hebrew, Yiddish and undetermined keep their codes; any other language becomes 'other', as
  // identifyLanguage names no more.
  const code = franc(text);
  return code === 'heb' || code === 'ydd' || code === 'und' ? code : 'other';
};

/**
 * Repeats the unit past the length, then cuts to it exactly.
 */
const long = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/**
 * Some entries sit on the identifier's limits: nine Hebrew letters are too short to judge, ten are
 * enough. In the last entry, 2047 digits leave room for just one Hebrew letter before the cut at
 * 2048.
 */
const CORPUS: string[] = [
  // Hebrew
  'שלום, מה שלומך היום?',
  'אני אוהבת את הים מאוד',
  'היי, ראיתי את הפרופיל שלך ורציתי להכיר',
  'מה דעתך שניפגש לקפה ביום חמישי בערב?',
  'תודה רבה!!! 🙏 נדבר מחר',
  'אהבתי את התמונות שלך מהטיול לצפון',
  'אני גר בתל אביב ועובד בהייטק',
  'בוקר טוב',
  'בוקר טוב לך',
  'לא יודעת, נראה לי שלא',
  // Yiddish, in the Hebrew script
  'איך האָב דיך זייער ליב און איך וויל דיך זען',
  'וואָס מאַכסטו? ווי גייט עס דיר היינט?',
  // English
  'Hello, how are you doing today?',
  'I really love the sea',
  'hey there, nice to meet you :)',
  'Would you like to grab a coffee on Thursday evening?',
  'lol ok',
  'okay see you soon',
  'I am a software engineer living in Haifa',
  // Other languages and scripts
  'Привет, как дела сегодня?',
  'مرحبا، كيف حالك اليوم؟',
  'Bonjour, comment ça va aujourd’hui ?',
  '你好，今天过得怎么样？我很好谢谢',
  'Γεια σου, τι κάνεις σήμερα;',
  // Mixed
  'hi שלום מה נשמע?',
  'שלום hello how are you today',
  'ok אז נתראה ב-8 ב-cafe',
  'WhatsApp? 054-1234567 שלח לי הודעה',
  'I love תל אביב so much, really',
  'הכי טוב: pizza and beer',
  'ק ה ה ה ה abc abc',
  // Short texts, around the length limit
  '',
  'ok',
  'היי',
  'אבגדהוזחט',
  'אבגדהוזחטי',
  '123456789',
  'abcdefghi',
  'abcdefghij',
  // Emoji, digits and marks only
  '😀',
  '😀😀😀😀😀😀',
  '❤️❤️❤️❤️❤️❤️❤️',
  '😀 😀 😀 😀 😀 😀',
  '1234567890',
  '?!?!?!?!?!?!',
  '😀 שלום לך חבר יקר 😀',
  '😀 hello my dear friend 😀',
  '   \n\n\t   ',
  // Past the length the identifier judges
  long('שלום עולם ', 3000),
  long('hello world ', 2040) + long('שלום עולם ', 1000),
  long('1', 2047) + 'שלום עולם ומלואו',
];

describe('the language identifier', () => {
  // The title shows at most 40 characters; the test gets the whole text.
  test.each(CORPUS.map((text) => [text.slice(0, 40), text]))(
    '%j gets the answer franc gives',
    (_, text) => {
      expect(identifyLanguage(text)).toBe(francAnswer(text));
    },
  );

  test('the corpus covers every answer', () => {
    const answers = new Set(CORPUS.map(identifyLanguage));
    expect([...answers].sort()).toEqual(['heb', 'other', 'und', 'ydd']);
  });

  // Fails after a franc update that changes these trigrams or adds another Hebrew-script model;
  // hebrewScriptTrigrams must then follow.
  test('carries the Hebrew-script models of the installed franc', () => {
    expect(Object.keys(data.Hebrew).sort()).toEqual(['heb', 'ydd']);
    expect(HEBREW_SCRIPT_TRIGRAMS).toEqual({ heb: data.Hebrew.heb, ydd: data.Hebrew.ydd });
  });

  // These are answered by the type check, before any length is read.
  test.each([undefined, null, 42])('answers "und" for the non-text %j', (value) => {
    expect(identifyLanguage(value)).toBe('und');
  });
});
