/*
 * Checks how the account reducer builds the member's profile from a start-up reply and how later
 * actions change it. One full reply is reduced once into a shared record, which the field-by-field
 * table reads and most of the action cases start from. Sharing it is possible because the record
 * is immutable: each action yields a new state and leaves the shared one as it was. The last tests
 * cover identity, where an action with nothing to change must return the same object.
 */
import { Map, isImmutable } from 'immutable';
import { ActionTypes, FailureActionTypes, type Action } from './ActionTypes';
import { AccountReducer, accountDefaults, type AccountState } from './AccountReducer';
import {
  AccountRecord,
  HEIGHT_LIST,
  type AccountRecordProps,
  type AccountRecordType,
} from './records/AccountRecord';
import { malformed } from '@test/support/malformed';

// A merged start-up reply: every field the account reads has its own value.
const merged = {
  Username: 'dana_k',
  UsernameIsApproved: 'Approved',
  Age: 34,
  ClientId: '4411',
  Height: 168,
  HeightUnit: 'cm',
  BirthYear: 1990,
  BirthMonth: 1,
  BirthDay: 31,
  Gender: 0,
  InterestedInGender: 1,
  BodyComlex: 2,
  NumberOfChildren: 0,
  MaritalStatus: 1,
  Education: 4,
  Ethnicity: 3,
  Religion: 2,
  SmokingHabit: 1,
  moreTypes: {
    Gender: { '0': 'אישה', '1': 'גבר' },
    InterestedInGender: { '0': 'נשים', '1': 'גברים' },
    BodyComlex: { '-1': 'בחר', '2': 'רזה' },
    NumberOfChildren: { '0': 'אין' },
    MaritalStatus: { '1': 'רווקה' },
  },
  EducationType: { '4': 'תואר ראשון' },
  EthnicityType: { '3': 'ספרדיה' },
  ReligionStatus: { '2': 'מסורתית' },
  SmokingHabitsStatus: { '1': 'לא מעשנת' },
  City: 'חיפה',
  CityLatitude: 32.794,
  CityLongitude: 34.989,
  CityGooglePlaceId: 'ChIJ-haifa',
  FBId: '10158',
  IsMainPicApproved: true,
  PersonalQuestionReference: 17,
  VoiceFileName: 'https://cdn.vimora.test/Voice/4411.aac',
  VoiceTotalSeconds: 21,
  AboutMe: 'about',
  AboutMeIsApproved: 'Pending',
  AboutMeTitle: 'About me',
  PerfectMatch: 'match',
  PerfectMatchIsApproved: 'Approved',
  PerfectMatchTitle: 'Perfect match',
  Interests: 'hiking',
  InterestsIsApproved: 'NotApproved',
  HobbiesTitle: 'Hobbies',
  Question: 'why?',
  QuestionIsApproved: 'Approved',
  PersonalQuestionTitle: 'My question',
  FavoriteFood: 'food',
  FavoriteFoodIsApproved: 'a1',
  FavoriteFoodTitle: 'Food',
  FavoriteMusic: 'music',
  FavoriteMusicIsApproved: 'a2',
  FavoriteMusicTitle: 'Music',
  PreferredEntertainment: 'fun',
  PreferredEntertainmentIsApproved: 'a3',
  PreferredEntertainmentTitle: 'Fun',
  FavoriteBooks: 'books',
  FavoriteBooksIsApproved: 'a4',
  FavoriteBooksTitle: 'Books',
  FavoriteTVShows: 'tv',
  FavoriteTVShowsIsApproved: 'a5',
  FavoriteTVShowsTitle: 'TV',
  FavoriteMovies: 'movies',
  FavoriteMoviesIsApproved: 'a6',
  FavoriteMoviesTitle: 'Movies',
  SportActivity: 'sport',
  SportActivityIsApproved: 'a7',
  SportActivityTitle: 'Sport',
  PersonalDetails: 'details',
  PersonalDetailsTitle: 'Details',
};

/**
 * The payload goes through `malformed` so that replies of any shape, even null, can be given where
 * the action type asks for a proper one.
 */
const setAccount = (payload: unknown): Action => ({
  type: ActionTypes.setUserAccount,
  payload: malformed(payload),
});
/**
 * The cast is needed because the reducer's result may also be the plain map used before the first
 * reply; after a reply that is an object it is a record.
 */
const account = AccountReducer(accountDefaults, setAccount(merged)) as AccountRecordType;

/**
 * The expected shape of a free-text field: the value, its approval state and its title, with no
 * error after a fresh reply.
 */
const text = (value: unknown, approved: unknown, title: unknown) => ({
  value,
  approved,
  title,
  error: null,
});

describe('AccountReducer on the start-up reply', () => {
  it('is an account record', () => {
    expect(account).toBeInstanceOf(AccountRecord);
  });

  // Each row names a field of the record and its whole expected value. Some differ from the reply:
  // `ClientId` '4411' becomes the number 4411, and `Interests` fills `hobbies`. Parts the reply
  // lacks come out as null, such as the title of `username` and the approval of `PersonalDetails`.
  // The zeros in `gender` and `numberOfChildren` are real choices and must not be taken for
  // missing values.
  it.each([
    ['actions', { updating: false, refresh: false }],
    ['username', text('dana_k', 'Approved', null)],
    ['age', 34],
    ['clientId', 4411],
    ['height', { value: 168, units: 'cm', list: HEIGHT_LIST.toArray() }],
    ['gender', { value: 0, list: { '0': 'אישה', '1': 'גבר' }, error: null }],
    ['interestedInGender', { value: 1, list: { '0': 'נשים', '1': 'גברים' }, error: null }],
    ['bodyComlex', { value: 2, list: { '-1': 'בחר', '2': 'רזה' }, error: null }],
    ['numberOfChildren', { value: 0, list: { '0': 'אין' }, error: null }],
    ['maritalStatus', { value: 1, list: { '1': 'רווקה' }, error: null }],
    ['education', { value: 4, list: { '4': 'תואר ראשון' }, error: null }],
    ['ethnicity', { value: 3, list: { '3': 'ספרדיה' }, error: null }],
    ['religion', { value: 2, list: { '2': 'מסורתית' }, error: null }],
    ['smokingHabit', { value: 1, list: { '1': 'לא מעשנת' }, error: null }],
    [
      'city',
      {
        name: 'חיפה',
        latitude: 32.794,
        longitude: 34.989,
        cityGooglePlaceId: 'ChIJ-haifa',
        error: null,
      },
    ],
    ['FBId', '10158'],
    ['isMainPicApproved', true],
    ['questionReference', 17],
    ['voice', { name: 'https://cdn.vimora.test/Voice/4411.aac', duration: 21 }],
    ['aboutMe', text('about', 'Pending', 'About me')],
    ['perfectMatch', text('match', 'Approved', 'Perfect match')],
    ['hobbies', text('hiking', 'NotApproved', 'Hobbies')],
    ['question', text('why?', 'Approved', 'My question')],
    ['favoriteFood', text('food', 'a1', 'Food')],
    ['favoriteMusic', text('music', 'a2', 'Music')],
    ['preferredEntertainment', text('fun', 'a3', 'Fun')],
    ['favoriteBooks', text('books', 'a4', 'Books')],
    ['favoriteTVShows', text('tv', 'a5', 'TV')],
    ['favoriteMovies', text('movies', 'a6', 'Movies')],
    ['sportActivity', text('sport', 'a7', 'Sport')],
    ['PersonalDetails', text('details', null, 'Details')],
    ['isOnline', null],
    ['lastOnline', null],
  ])('fills %s', (field, expected) => {
    const value: unknown = account.get(field as keyof AccountRecordProps);
    // Fields can be plain values or Immutable ones; the latter are unwrapped so that both compare
    // with plain literals.
    const plain = isImmutable(value) ? value.toJS() : value;
    // An exact match, unlike the partial one in the action cases: an unexpected key with a value
    // in a field fails the row.
    expect(plain).toEqual(expected);
  });

  // The reply counts months from 1 and `Date` from 0, so `BirthMonth` 1 is read back as month 0.
  // The local getters and the hour 0 matter: a date built at midnight UTC would show another hour,
  // or even the day before, in most time zones.
  it('reads the birth date as a local date', () => {
    const date = account.birthDate.value as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1990, 0, 31, 0,
    ]);
  });

  // The whole date is dropped, since a `Date` made from an undefined day would be an invalid date
  // and not null.
  it('gives no birth date when a part is missing', () => {
    const next = AccountReducer(
      accountDefaults,
      setAccount({ ...merged, BirthDay: undefined }),
    ) as AccountRecordType;
    expect(next.birthDate.value).toBeNull();
  });

  // Guards against merging a new reply into the old record. The starting record has both flags set
  // and a voice, an approved picture and a gender list; the second reply mentions none of these,
  // so each must return to its empty value.
  it('keeps nothing of the record it replaces', () => {
    // The two requests are applied one after the other, so that `updating` and `refresh` are both
    // true before the reply arrives.
    const busy = AccountReducer(
      AccountReducer(account, { type: ActionTypes.updateAccountRequest }),
      { type: ActionTypes.refreshAccountRequest },
    );
    const next = AccountReducer(
      busy,
      setAccount({ Username: 'other', moreTypes: {} }),
    ) as AccountRecordType;
    expect(next.actions.toJS()).toEqual({ updating: false, refresh: false });
    expect(next.voice?.toJS()).toEqual({ name: null, duration: null });
    expect(next.isMainPicApproved).toBeNull();
    expect(next.gender.list).toBeNull();
  });
});

/**
 * Name, state before the action, the action, and the part of the resulting state that the case is
 * about.
 */
type Case = [string, AccountState, Action, unknown];

/**
 * States that need an earlier step, such as a save under way, are made by running the reducer on
 * that step first, so the flags start out set and a case that clears them proves something. Where
 * both flags are listed, the case also shows that the other one was not disturbed.
 */
const cases: Case[] = [
  [
    'a saved recording sets the voice',
    account,
    { type: ActionTypes.saveRecordingSuccess, payload: { filename: 'v2.aac', duration: 12 } },
    { voice: { name: 'v2.aac', duration: 12 }, username: { value: 'dana_k' } },
  ],
  [
    'a recording saved before any start-up reply is the only field',
    accountDefaults,
    { type: ActionTypes.saveRecordingSuccess, payload: { filename: 'v1.aac', duration: 9 } },
    { voice: { name: 'v1.aac', duration: 9 } },
  ],
  [
    'a reload sets refresh',
    account,
    { type: ActionTypes.refreshAccountRequest },
    {
      actions: { refresh: true, updating: false },
    },
  ],
  [
    'its end clears refresh',
    AccountReducer(account, { type: ActionTypes.refreshAccountRequest }),
    { type: ActionTypes.refreshAccountSuccess },
    { actions: { refresh: false, updating: false } },
  ],
  [
    'a save sets updating',
    account,
    { type: ActionTypes.updateAccountRequest },
    {
      actions: { refresh: false, updating: true },
    },
  ],
  [
    'its end clears updating',
    AccountReducer(account, { type: ActionTypes.updateAccountRequest }),
    { type: ActionTypes.updateAccountSuccess },
    { actions: { refresh: false, updating: false } },
  ],
  [
    'a failed save or reload ends both states',
    AccountReducer(AccountReducer(account, { type: ActionTypes.updateAccountRequest }), {
      type: ActionTypes.refreshAccountRequest,
    }),
    { type: FailureActionTypes.updateAccountFail },
    { actions: { refresh: false, updating: false }, username: { value: 'dana_k' } },
  ],
  [
    'an uploaded picture with an address approves the main picture',
    AccountReducer(account, { type: ActionTypes.mainPictureDenied }),
    {
      type: ActionTypes.uploadPictureSuccess,
      payload: malformed({ Id: 9, WebUrl: 'https://cdn.vimora.test/p/9_0.jpg', Status: 'Pending' }),
    },
    { isMainPicApproved: true },
  ],
  [
    'a refusal for want of a picture clears the flag',
    account,
    {
      type: ActionTypes.mainPictureDenied,
    },
    { isMainPicApproved: false },
  ],
  ['logout empties the account', account, { type: ActionTypes.logoutRequest }, {}],
];

describe('AccountReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = AccountReducer(before, action);
    // Only the listed fields are compared, so the `{}` of the logout case matches any state; a
    // separate test checks that logout really empties it.
    expect(next.toJS()).toMatchObject(expected as object);
    // Before the first reply the state is a bare map, and the partial match would not notice extra
    // fields. The key list proves that the recording added `voice` and did not create a whole
    // record.
    if (before === accountDefaults) expect(Object.keys(next.toJS())).toEqual(['voice']);
  });

  it('logout gives the empty map', () => {
    // Logout must give back the shared default map itself, not just another empty one.
    expect(AccountReducer(account, { type: ActionTypes.logoutRequest })).toBe(accountDefaults);
  });

  // These actions reach the reducer but carry nothing to store: a foreign type, an upload whose
  // `WebUrl` is null, and a null reply. The upload case starts from an account whose picture flag
  // is already true, so what it checks is the identity of the state, not the flag.
  it.each([
    ['an unknown action', { type: 'NONE' }],
    [
      'an upload without an address',
      {
        type: ActionTypes.uploadPictureSuccess,
        payload: { Id: 9, WebUrl: null, Status: 'Pending' },
      },
    ],
    ['a start-up reply that is not an object', setAccount(null)],
  ])('returns the same object for %s', (_name, action) => {
    // The cast lets the table hold types and payloads that the action union does not allow.
    expect(AccountReducer(account, action as Action)).toBe(account);
  });

  it('starts as an empty map', () => {
    expect(AccountReducer(undefined, { type: '@@init' })).toEqual(Map());
  });
});
