/*
 * Checks the rules behind the profile editor by calling their functions directly, without
 * rendering anything. The first group compares and edits copies of one sample account, the second
 * covers the picture grid, tap menus and badges, and the third the options, heights, text
 * direction and strips. Most cases are table rows of inputs followed by the expected result, so a
 * changed rule shows up as one named row.
 */
import { stringsFor } from '@/core/ui/strings/Strings';
import { accountDiffers, ageOn, applyChange, deepCopy, replacementReason } from './accountCopy';
import { gridRows } from './gridCells';
import { heightItems, toFeet } from './heightItems';
import { currentLabel, optionEntries } from './optionEntries';
import { needsBadge } from './PictureStatusBadge';
import { pictureMenuFor } from './pictureMenu';
import { isRightToLeft, languageOfText, textStrip } from './textFieldRules';

/**
 * Builds a new account on each call, so a case that edits its nested records cannot affect the
 * next. The mixed types matter: the marital status is the text '2' and the height the number 170,
 * which lets the rows below show that comparison does not convert.
 */
const stored = () => ({
  actions: { updating: false, refresh: false },
  isMainPicApproved: true,
  username: { title: null, approved: 'Approved', value: 'dana', error: null },
  birthDate: { title: null, approved: null, value: new Date(1990, 2, 5), error: null },
  city: { name: 'Haifa', latitude: 32.8, longitude: 35, cityGooglePlaceId: 'p1', error: null },
  height: { value: 170, units: 'cm', list: ['140', '141'] },
  maritalStatus: { list: { '2': 'Single' }, value: '2', error: null },
  aboutMe: { title: 'About me', approved: 'Approved', value: 'hi', error: null },
});

describe('the comparison of the copy with the stored account', () => {
  // Each edit changes the copy in place and returns it through the comma operator. The last column
  // says whether Save would have something to store.
  it.each([
    ['an untouched copy', (c: Record<string, any>) => c, false],
    [
      'a new date object on the same day',
      (c: any) => ((c.birthDate.value = new Date(1990, 2, 5)), c),
      false,
    ],
    [
      'the titles the editor writes',
      (c: any) => ((c.username.title = 'Username'), (c.city.title = 'City'), c),
      false,
    ],
    ['the main picture approval', (c: any) => ((c.isMainPicApproved = false), c), false],
    // Strict, as everywhere: a code the service sent as a text is not the list's number.
    [
      'a stored text code picked again as a number',
      (c: any) => ((c.maritalStatus.value = 2), c),
      true,
    ],
    ['an error flag recorded as false', (c: any) => ((c.username.error = false), c), true],
    ['a height as a text', (c: any) => ((c.height.value = '170'), c), true],
    ['another day', (c: any) => ((c.birthDate.value = new Date(1990, 2, 6)), c), true],
    ['a server title of another text', (c: any) => ((c.aboutMe.title = 'Me'), c), true],
    ['the operation flags', (c: any) => ((c.actions.refresh = true), c), true],
  ])('%s', (_name, edit, differs) => {
    // The edit must work on a deep copy. With a shallow one, a nested change such as
    // `c.height.value = '170'` would reach `account` too, and both sides would still be equal.
    const account = stored();
    expect(accountDiffers(edit(deepCopy(account)), account)).toBe(differs);
  });

  // The stored city has a position of its own, 32.8 and 35, so a leftover would show in the
  // result. With latitude 32.08 alone the longitude fails the number check, and `applyChange` then
  // writes neither.
  it.each([
    [
      'its own position',
      { name: 'Tel Aviv', cityGooglePlaceId: 'p2', latitude: 32.08, longitude: 34.78 },
      { latitude: 32.08, longitude: 34.78 },
    ],
    ['no position while Places has not told it', { name: 'Tel Aviv', cityGooglePlaceId: 'p2' }, {}],
    [
      'no position for half a position',
      { name: 'Tel Aviv', cityGooglePlaceId: 'p2', latitude: 32.08 },
      {},
    ],
  ])('a picked city takes %s, never the former one', (_name, change, position) => {
    const next = applyChange(stored(), 'city', change);
    // `error: null` comes from the former city: the change replaces the name, place id and
    // position but keeps the record's other fields.
    expect(next.city).toEqual({
      name: 'Tel Aviv',
      cityGooglePlaceId: 'p2',
      error: null,
      ...position,
    });
  });

  // A flag counts when it falls from true to false, which is the end of an operation. In the third
  // row `refresh` rises to true, so the copy stays.
  it.each([
    [{ refresh: true, updating: false }, { refresh: false, updating: false }, 'refresh'],
    [{ refresh: false, updating: true }, { refresh: false, updating: false }, 'updating'],
    [{ refresh: false, updating: false }, { refresh: true, updating: false }, null],
  ])('replaces the copy when the flags go from %j to %j: %s', (before, after, reason) => {
    expect(
      replacementReason({ ...stored(), actions: before }, { ...stored(), actions: after }),
    ).toBe(reason);
  });

  it('replaces it for texts in another language, and never for an account without flags', () => {
    const other = { ...stored(), aboutMe: { ...stored().aboutMe, title: 'קצת עליי' } };
    expect(replacementReason(stored(), other)).toBe('language');
    // The missing flags are checked before the titles. Otherwise 'About me' against an absent
    // title would read as a change of language.
    expect(replacementReason(stored(), {})).toBeNull();
  });

  // Months count from 0, so `new Date(2006, 4, 10)` is 10 May. For a birth on 29 February 2004, 28
  // February 2022 has the same month but a smaller day, giving 18 - 1 = 17; on 1 March the month
  // is past and the age is 18.
  it.each([
    [new Date(2006, 4, 10), new Date(2024, 4, 10), 18],
    [new Date(2006, 4, 11), new Date(2024, 4, 10), 17],
    [new Date(2004, 1, 29), new Date(2022, 1, 28), 17],
    [new Date(2004, 1, 29), new Date(2022, 2, 1), 18],
  ])('a birth on %s is %i whole years old on %s', (birth, today, years) => {
    expect(ageOn(birth, today)).toBe(years);
  });
});

describe('the pictures', () => {
  const picture = (id: number, status = 'Approved') => ({
    id,
    url: `u${id}`,
    thumbnailUrl: null,
    status,
    statusText: null,
  });

  // The last three columns are the main picture's id, the filled cells and the empty ones. Seven
  // pictures with a main match leave six, so nothing is padded; without a match all seven stay, in
  // rows of 3, 3 and 1.
  it.each([
    ['only the main picture', [picture(1, 'Main')], 1, 0, 6],
    ['seven with one main', [1, 2, 3, 4, 5, 6, 7].map((id) => picture(id)), 1, 6, 0],
    ['seven without a main match', [1, 2, 3, 4, 5, 6, 7].map((id) => picture(id)), 99, 7, 0],
  ])('%s', (_name, pictures, mainId, shown, empty) => {
    const cells = gridRows(pictures, mainId).flat();
    expect(cells.filter((cell) => cell.picture).length).toBe(shown);
    expect(cells.filter((cell) => !cell.picture).length).toBe(empty);
    expect(cells.map((cell) => cell.key)[0]).toBe('accountPicture_0');
    expect(gridRows(pictures, mainId).every((row) => row.length <= 3)).toBe(true);
  });

  // The number is the total of pictures. The main picture can be deleted when it is the sole one;
  // with two, a tap on it does nothing. A denied picture in the grid can be deleted but not made
  // main.
  it.each([
    [{ kind: 'main', status: 'Avatar' }, 1, { kind: 'upload' }],
    [
      { kind: 'main', status: 'Main' },
      1,
      { kind: 'menu', choices: ['cancel', 'delete'], main: true },
    ],
    [{ kind: 'main', status: 'Main' }, 2, { kind: 'none' }],
    [
      { kind: 'grid', status: 'Denied' },
      3,
      { kind: 'menu', choices: ['cancel', 'delete'], main: false },
    ],
    [
      { kind: 'grid', status: 'MainDenied' },
      3,
      { kind: 'menu', choices: ['cancel', 'delete'], main: false },
    ],
    [
      { kind: 'grid', status: 'Pending' },
      3,
      { kind: 'menu', choices: ['cancel', 'setAsMain', 'delete'], main: false },
    ],
  ] as const)('a tap on %j with %i pictures', (tap, total, menu) => {
    expect(pictureMenuFor({ kind: tap.kind, picture: picture(5, tap.status) }, total)).toEqual(
      menu,
    );
  });

  // The last row fixes what happens to a status outside the known names: it gets a badge instead
  // of passing unmarked.
  it.each([
    ['Main', false],
    ['Approved', false],
    ['Pending', false],
    ['Avatar', false],
    ['PendingAndMain', false],
    ['Denied', true],
    ['MainDenied', true],
    ['OldMain', true],
    ['SomethingNew', true],
  ])('status %s has a badge: %s', (status, badge) => {
    expect(needsBadge(status)).toBe(badge);
  });
});

describe('the field rules', () => {
  // Codes sort as numbers, so 2 precedes 10, where text order would reverse them. "-1" cannot be
  // picked, yet its label must still be found when it is the stored code.
  it('lists options by numeric code without "-1", and shows "-1" when it is current', () => {
    const list = { '10': 'Ten', '-1': 'None', '2': 'Two' };
    expect(optionEntries(list).map((entry) => entry.code)).toEqual([2, 10]);
    expect(currentLabel(list, -1)).toBe('None');
    expect(currentLabel(list, 7)).toBe('');
  });

  // Inches are rounded before they are split into feet: 152 cm is 59.84 inches, rounded to 60,
  // hence 5'0''. Rounding after the split would give 4'12''.
  it.each([
    [140, "4'7''"],
    [152, "5'0''"],
    [170, "5'7''"],
    [175, "5'9''"],
    [182, "6'0''"],
    [200, "6'7''"],
    [220, "7'3''"],
  ])('%i cm is %s', (cm, feet) => {
    expect(toFeet(cm)).toBe(feet);
  });

  it('labels heights in metres, with feet in English', () => {
    // The 81 entries run from 140 to 220. A height comes from its index, not from the entry's
    // text, so index 35 is 140 + 35 = 175.
    const list = Array.from({ length: 81 }, (_, i) => String(140 + i));
    const english = heightItems(list, 'en', 'm');
    expect(english[0]).toEqual({ value: 140, label: "1.4 m  (4'7'')" });
    expect(english[10].label).toBe("1.5 m  (4'11'')");
    expect(english[35].label).toBe("1.75 m  (5'9'')");
    expect(english[60].label).toBe("2 m  (6'7'')");
    expect(heightItems(list, 'he', 'מ')[35].label).toBe('1.75 מ ');
  });

  // Text whose language cannot be told reads as 'und' and is laid out right to left, like Hebrew.
  it.each([
    [undefined, 'und', true],
    ['short', 'und', true],
    ['I really love the sea', 'other', false],
    ['אני אוהבת את הים מאוד', 'heb', true],
  ])('the text %j reads as %s', (text, code, rtl) => {
    expect(languageOfText(text)).toBe(code);
    expect(isRightToLeft(languageOfText(text))).toBe(rtl);
  });

  const strings = stringsFor('en');
  // An empty required field wins over its approval status, while an optional empty one still shows
  // that it is pending. The wording for a refusal depends on the field: 'Declined' for the
  // username, 'Text not Approved' for `aboutMe`.
  it.each([
    ['username', true, '', 'Approved', 'Required field'],
    ['username', true, 'dana', 'NotApproved', 'Declined'],
    ['aboutMe', false, 'hi', 'NotApproved', 'Text not Approved'],
    ['username', true, 'dana', 'Pending', 'Waiting for approval'],
    ['aboutMe', false, '', 'Pending', 'Waiting for approval'],
    ['aboutMe', false, 'hi', 'Approved', null],
  ])('%s (required %s, %j, %s) shows %s', (param, required, value, approved, text) => {
    expect(textStrip(strings, param, required, value, approved)?.text ?? null).toBe(text);
  });
});
