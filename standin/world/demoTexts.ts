// Names and texts of the demo members. Some write in Hebrew and some in English, as members do.

export const WOMEN = [
  'Noa',
  'תמר',
  'Shira',
  'Maya',
  'יעל',
  'Michal',
  'Dana',
  'רוני',
  'Adi',
  'Lior',
  'הילה',
  'Inbar',
  'Gal',
  'נטע',
  'Keren',
  'Efrat',
  'שרית',
  'Orly',
  'Limor',
  'מירב',
  'Sivan',
  'Liat',
  'ענת',
  'Rotem',
  'Shani',
  'טליה',
  'Avital',
  'Hadas',
  'מורן',
  'Rachel',
  'Sarah',
  'אמה',
  'Olivia',
  'Hannah',
  'לאה',
  'Nofar',
  'Chen',
  'ירדן',
  'Einav',
  'Osnat',
  'דיקלה',
  'Ayelet',
  'Bar',
  'הגר',
  'Ella',
  'Mor',
  'ספיר',
  'Michal',
];

/**
 * The position in this list decides the member id, and the last three men are made to seek men, so
 * new names change both unless that is taken into account. A name in Hebrew letters also makes its
 * owner write in Hebrew.
 */
export const MEN = [
  'Yossi',
  'דוד',
  'Moshe',
  'Avi',
  'איתן',
  'Omer',
  'Itay',
  'גיא',
  'Nadav',
  'Yonatan',
  'עמית',
  'Ido',
  'Tomer',
  'רון',
  'Roee',
  'Ariel',
  'יובל',
  'Oren',
  'Erez',
  'גיל',
  'Shai',
  'Alon',
  'נועם',
  'Asaf',
  'Boaz',
  'דור',
  'Elad',
  'Eyal',
  'חגי',
  'Liran',
  'Matan',
  'עופר',
  'Raz',
  'Sagi',
  'טל',
  'Uri',
  'Yair',
  'זיו',
  'Amir',
];

/**
 * A member's text is drawn from the list of that member's language alone, so the two lists may
 * differ in length. Neither may be empty, or there would be nothing to draw.
 */
export interface TextPool {
  he: string[];
  en: string[];
}

/**
 * Eight entries per language. Members outnumber them, so the same text turns up in several
 * profiles.
 */
export const ABOUT_ME: TextPool = {
  he: [
    'אוהבת טיולים בטבע, קפה של בוקר ושיחות עמוקות עד מאוחר בלילה.',
    'מהנדס תוכנה ביום, מבשל חובב בערב. מחפש מישהי לחלוק איתה את הכל.',
    'אופטימית, מצחיקה לפעמים בלי כוונה, אוהבת ים ומוזיקה טובה.',
    'עובד בהייטק, רץ חצי מרתון פעם בשנה ומתכנן את הטיול הבא.',
    'מורה לאנגלית, אוהבת ספרים, חתולים וארוחות שישי עם המשפחה.',
    'צלם חובב, מטייל בארץ ובעולם, מאמין שהדברים הטובים לוקחים זמן.',
    'אחרי תקופה של עבודה קשה, מרגישה מוכנה להכיר מישהו מיוחד.',
    'אוהב לרקוד, לצחוק ולגלות מקומות חדשים בעיר.',
  ],
  en: [
    'I love hiking, good coffee in the morning and long talks late into the night.',
    'Software engineer by day, home cook by night. Looking for someone to share it all with.',
    'Optimistic, sometimes funny without trying, happiest by the sea with good music.',
    'Works in tech, runs a half marathon once a year and is always planning the next trip.',
    'English teacher who loves books, cats and Friday dinners with the family.',
    'Amateur photographer and traveller who believes good things take time.',
    'After a busy few years I feel ready to meet someone special. Coffee first?',
    'I like to dance, to laugh and to find new places in the city. Tell me your favourite one.',
  ],
};

/**
 * Drawn separately from ABOUT_ME, so the two texts of a profile are not matched to each other.
 */
export const PERFECT_MATCH: TextPool = {
  he: [
    'מישהו עם חוש הומור, לב טוב וסבלנות לחתולה שלי.',
    'מישהי שאוהבת לטייל, לצחוק ולא לוקחת את החיים ברצינות רבה מדי.',
    'כנות, חום וקצת הרפתקנות.',
  ],
  en: [
    'Someone kind, with a sense of humour and patience for my cat.',
    'Someone who loves to travel, laughs easily and does not take life too seriously.',
    'Honesty, warmth and a little sense of adventure.',
  ],
};

/**
 * Each entry is already a whole comma-separated list and is stored as one string, not split into
 * single interests.
 */
export const INTERESTS: TextPool = {
  he: ['טיולים, צילום, בישול', 'ספורט, מוזיקה, סרטים', 'יוגה, קריאה, ים'],
  en: ['Hiking, photography, cooking', 'Sport, music, films', 'Yoga, reading, the beach'],
};

export const FOOD: TextPool = {
  he: ['סושי', 'חומוס טוב', 'פסטה של סבתא'],
  en: ['Sushi', 'A good hummus', "Grandma's pasta"],
};

/**
 * With eight texts about oneself and three entries each for the match, interests, food and music,
 * a language offers 8 * 3 * 3 * 3 * 3 = 648 different profiles before questions are counted.
 */
export const MUSIC: TextPool = {
  he: ['אריק איינשטיין', 'ג׳אז', 'אינדי ישראלי'],
  en: ['Jazz', 'Indie rock', 'Classical in the morning, pop at night'],
};

/**
 * Only about six in ten generated members get one of these; the others keep the blank text that
 * newMember gives them.
 */
export const QUESTIONS: TextPool = {
  he: ['מה הדבר הכי מצחיק שקרה לך השבוע?', 'לאן היית טס מחר בבוקר?', 'מה המקום האהוב עליך בארץ?'],
  en: [
    'What is the funniest thing that happened to you this week?',
    'Where would you fly tomorrow morning?',
    'What is your favourite place in Israel?',
  ],
};

/**
 * These lines are taken in order, not drawn: message n of conversation i uses line n + i, wrapping
 * after ten. Both lists have ten lines with matching meaning at each position, so an exchange
 * between a Hebrew and an English writer still follows the same thread. Keep them parallel when
 * editing.
 */
export const CHAT_LINES: TextPool = {
  he: [
    'היי, מה שלומך?',
    'ראיתי שגם את/ה אוהב/ת לטייל, לאן היה הטיול האחרון?',
    'חחח זה באמת מצחיק',
    'איזה כיף, גם אני הייתי שם בקיץ',
    'מה את/ה עושה בסוף השבוע?',
    'אני דווקא מעדיפ/ה ים על פני הרים',
    'נשמע מעולה!',
    'בא לך לקפוץ לקפה ביום חמישי?',
    'סליחה על התגובה המאוחרת, היה שבוע עמוס',
    'בוקר טוב ☀️',
  ],
  en: [
    'Hi, how are you?',
    'I saw you like hiking too, where was your last trip?',
    'Haha that is really funny',
    'Nice, I was there last summer too',
    'What are you up to this weekend?',
    'I actually prefer the sea to the mountains',
    'Sounds great!',
    'Would you like to grab a coffee on Thursday?',
    'Sorry for the late reply, it was a busy week',
    'Good morning ☀️',
  ],
};

/**
 * The two lists run parallel here as well, with four replies in the same order.
 */
export const AUTO_REPLIES: TextPool = {
  he: ['היי! נעים להכיר 🙂', 'תודה על ההודעה, מה שלומך?', 'חחח אהבתי', 'איזה יופי, ספר/י עוד'],
  en: [
    'Hi! Nice to meet you 🙂',
    'Thanks for the message, how are you?',
    'Haha, I like that',
    'Lovely, tell me more',
  ],
};

/**
 * One fixed text per language and not a pool; it is stored as the message text of a wink, in the
 * sender's language.
 */
export const WINK_TEXT = { he: 'שלח/ה לך קריצה', en: 'sent you a wink' };

/**
 * Wraps any whole number into the list. The second modulo is for negative n, where % keeps the
 * sign: with ten items, 13 gives index 3 and -1 gives 9. An empty list makes the index NaN and the
 * result undefined, so callers must pass at least one item.
 */
export function pick<T>(items: T[], n: number): T {
  return items[((n % items.length) + items.length) % items.length];
}
