/*
 * Checks the language tables as data, then the switching and picking built on them. Both tables
 * are built here with a made-up contact and flattened into maps from key path to leaf, so that
 * paths, kinds, placeholders and wording can be compared across languages. The second suite uses
 * the tables that Strings builds itself and the language it keeps in module state, which is why
 * that state is put back after each test.
 */
import { buildEnglish } from './english';
import { formatString } from './formatString';
import { buildHebrew } from './hebrew';
import { pickGender, pickOrientation } from './pickVariant';
import type { StringTable } from './StringTable';
import { Strings, currentLanguage, setLanguage, stringsFor } from './Strings';

type Kind = 'text' | 'gender' | 'orientation';
interface Leaf {
  /**
   * A plain text is stored under the single member name `text`, a split under its own keys, so the
   * checks below can loop over the members of either kind alike.
   */
  kind: Kind;
  texts: Record<string, string>;
}

/**
 * Written in sorted order, because the keys of an object are sorted before they are joined and
 * compared with these.
 */
const GENDER_KEYS = 'female,male';
const ORIENTATION_KEYS = 'gay,lesbian,straightFemale,straightMale';

// Every key path of a table with the kind of its leaf. An object whose keys are exactly those of
// a split is a split; any other object is a group.
function leaves(node: unknown, path: string[] = [], out = new Map<string, Leaf>()) {
  if (typeof node === 'string') {
    out.set(path.join('/'), { kind: 'text', texts: { text: node } });
    return out;
  }
  // Past this point the node is taken to be an object; null or undefined would throw in
  // Object.keys.
  const record = node as Record<string, unknown>;
  const keys = Object.keys(record).sort().join(',');
  // The match must be exact. `block` has male and female but other keys as well, so it stays a
  // group and yields `block/male` and `block/female` as two plain texts.
  const kind: Kind | null =
    keys === GENDER_KEYS ? 'gender' : keys === ORIENTATION_KEYS ? 'orientation' : null;
  if (kind && path.length > 0 && Object.values(record).every((v) => typeof v === 'string')) {
    out.set(path.join('/'), { kind, texts: record as Record<string, string> });
    return out;
  }
  // The recursion fills the one map passed down as `out`, so its return value can be ignored here.
  for (const [key, child] of Object.entries(record)) leaves(child, [...path, key], out);
  return out;
}

/**
 * Sorted so that languages may order their placeholders differently: "{1} of {0}" and "{0}: {1}"
 * both give {0},{1}. A repeated placeholder still counts twice.
 */
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();

const contact = { phone: '03-5551234', email: 'help@service.example' };
const tables: Record<'he' | 'en', StringTable> = {
  he: buildHebrew(contact),
  en: buildEnglish(contact),
};
const he = leaves(tables.he);
const en = leaves(tables.en);

describe('the two language tables', () => {
  it('hold the same 234 key paths, with 20 families and 25 single texts at the top', () => {
    // A split counts as one path, however many members it has. The size is checked for Hebrew
    // alone, since the next line makes the English paths equal.
    expect(he.size).toBe(234);
    expect([...he.keys()].sort()).toEqual([...en.keys()].sort());
    for (const table of [he, en]) {
      const paths = [...table.keys()];
      // Paths without a slash are leaves at the top level, gender splits such as `networkErr`
      // included.
      expect(paths.filter((path) => !path.includes('/')).length).toBe(25);
      expect(new Set(paths.filter((p) => p.includes('/')).map((p) => p.split('/')[0])).size).toBe(
        20,
      );
    }
  });

  it('have the same kind of leaf at every path', () => {
    // Walking the English leaves is enough, as the test above holds both tables to the same paths.
    const mismatched = [...en].filter(([path, leaf]) => he.get(path)?.kind !== leaf.kind);
    expect(mismatched.map(([path]) => path)).toEqual([]);
    const kinds = [...en.values()].map((leaf) => leaf.kind);
    expect(kinds.filter((k) => k === 'gender').length).toBe(46);
    const byOrientation = [...en].filter(([, leaf]) => leaf.kind === 'orientation');
    expect(byOrientation.map(([path]) => path).sort()).toEqual([
      'block/descriptions/block',
      'block/descriptions/report',
      'errors/winkTimeErr',
      'inbox/filter',
      'modals/recording/message',
      'modals/recording/playRestriction',
      'modals/uploadPicture/text',
    ]);
  });

  it.each(['he', 'en'] as const)('have no empty text in %s', (language) => {
    const table = language === 'he' ? he : en;
    const empty = [...table].flatMap(([path, leaf]) =>
      Object.entries(leaf.texts)
        .filter(([, text]) => text.trim() === '')
        .map(([member]) => `${path}:${member}`),
    );
    expect(empty).toEqual([]);
  });

  it('have the same placeholders in both languages, member by member', () => {
    const differing = [...en].flatMap(([path, leaf]) =>
      Object.entries(leaf.texts)
        .filter(
          ([m, text]) => placeholders(text).join() !== placeholders(he.get(path)!.texts[m]).join(),
        )
        .map(([member]) => `${path}:${member}`),
    );
    expect(differing).toEqual([]);
    const withPlaceholder = [...en].filter(([, leaf]) =>
      Object.values(leaf.texts).some((text) => placeholders(text).length > 0),
    );
    expect(withPlaceholder.map(([path]) => path).sort()).toEqual([
      'block/modalTitle',
      'modals/recording/playRestriction',
      'modals/uploadPicture/text',
    ]);
  });

  it('give the Hebrew feminine form its own words, except where Hebrew writes both alike', () => {
    // The list is exact in both directions: a new split with identical Hebrew forms fails, and so
    // does giving one of these five separate wording.
    const alike = [...he]
      .filter(([, leaf]) => leaf.kind === 'gender' && leaf.texts.male === leaf.texts.female)
      .map(([path]) => path);
    expect(alike.sort()).toEqual([
      'block/title/block',
      'block/title/report',
      'inbox/delete',
      'modals/uploadPicture/more',
      'modals/uploadPicture/tagAlbum',
    ]);
  });

  it.each([
    ['he', 'chevron-left', 'עברית'],
    ['en', 'chevron-right', 'English'],
  ] as const)(
    'name the forward chevron and the language itself in %s',
    (language, chevron, name) => {
      expect(tables[language].chevron).toBe(chevron);
      expect(tables[language].language).toBe(name);
      expect([tables[language].hebrew, tables[language].english]).toEqual(['עברית', 'English']);
    },
  );

  it('end the English inbox age line in a blank for every orientation but gay', () => {
    expect(tables.en.inbox.filter).toEqual({
      straightMale: 'Messages from age rang ',
      straightFemale: 'Messages from age rang ',
      lesbian: 'Messages from age rang ',
      gay: 'Messages from age rang',
    });
    expect(tables.he.inbox.filter.gay).toBe('מציג הודעות טווח גילאים');
  });

  it('put the configured customer-service phone and e-mail into exactly the seven error texts', () => {
    for (const table of [he, en]) {
      // Only plain texts have a `text` member; for a split it is undefined and the optional call
      // skips it.
      const naming = [...table]
        .filter(
          ([, leaf]) =>
            leaf.texts.text?.includes(contact.email) || leaf.texts.text?.includes(contact.phone),
        )
        .map(([path]) => path);
      expect(naming.sort()).toEqual([
        'errors/initFeed/description',
        'errors/internet/description',
        'forms/errors/blockedUser',
        'forms/errors/customerService',
        'forms/errors/incorrectNumber',
        'forms/errors/noUserFound',
        'forms/errors/tooManyConnection',
      ]);
    }
    expect(tables.en.errors.initFeed.description).toBe(
      'Please contact customer service at 03-5551234 or via email help@service.example and specify the error number.',
    );
    // U+200E is the invisible left-to-right mark, placed before the full stop. Retyping the
    // sentence without it fails here.
    expect(tables.he.forms.errors.incorrectNumber.endsWith('שלנו\u200E.')).toBe(true);
  });
});

describe('Strings', () => {
  // The current language outlives a test, so each one hands back the default.
  afterEach(() => setLanguage('he'));

  it('answers in the current language and follows each switch', () => {
    setLanguage('en');
    expect(Strings.tabNavigation.views).toBe('Views');
    setLanguage('he');
    expect(Strings.tabNavigation.views).toBe('צפו בי');
  });

  it.each([
    ['en', 'en'],
    ['he', 'he'],
    [null, 'he'],
    ['IL', 'he'],
  ])('reads the stored language %p as %p', (stored, code) => {
    setLanguage(stored);
    expect(currentLanguage()).toBe(code);
    // Compares identity: each table is built once, and every stored value leads to one of the two
    // objects.
    expect(stringsFor(stored)).toBe(stringsFor(code));
  });

  it.each([
    ['en', 'Block Dana$&?'],
    ['he', 'האם לחסום את Dana$& ?'],
  ])('fills the block question with the user name in %s', (language, expected) => {
    // "$&" in a replacement string would insert the matched text; the name must come out
    // unchanged.
    expect(formatString(stringsFor(language).block.modalTitle, 'Dana$&')).toBe(expected);
  });

  it('hands a split to the caller, who picks the member by gender or orientation', () => {
    setLanguage('he');
    expect(pickGender(Strings.buttons.continue, 'female')).toBe('המשיכי');
    // `block` can be passed whole, because pickGender needs only its male and female members.
    expect(pickGender(Strings.block, 'female')).toBe('חיסמי / דווח');
    expect(pickGender(Strings.buttons.continue, null)).toBe('המשך');
    expect(pickOrientation(Strings.block.descriptions.report, 'gay')).toBe(
      'דחוף למחוק אותו מוימורה!',
    );
    // Without an orientation the straightMale text is used, so the sentence says "her" where the
    // one above says "him".
    expect(pickOrientation(Strings.block.descriptions.report, undefined)).toBe(
      'דחוף למחוק אותה מוימורה!',
    );
  });
});
