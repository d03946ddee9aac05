/*
 * Defines the immutable shape of the member's own profile: small field records for text, option,
 * city, voice and height values, nested in one account record. Each factory supplies defaults for
 * its keys, so an account built with no arguments can already be read down to most field values.
 * Voice and height are the exceptions, being null until a record is put there. Updates return new
 * records and leave the old one unchanged, so callers must keep the result.
 */
import { List, Map, Record, type RecordOf } from 'immutable';

// The member's own profile as the profile editor and the contact guard read it. "None" is null.

export interface AccountTextFieldProps {
  title: unknown;
  // The service's review word for the text ("NotApproved", "Pending", ...).
  approved: unknown;
  value: unknown;
  // Filled only by the profile editor in its own copy.
  error: unknown;
}

export const AccountTextField = Record<AccountTextFieldProps>(
  { title: null, approved: null, value: null, error: null },
  'AccountTextField',
);

/**
 * `Map` is Immutable's here, not the built-in one. Its keys are text and are not converted on
 * lookup, so asking for the number 2 misses an entry stored under "2". `list` may be null and
 * needs a check first.
 */
export interface AccountOptionFieldProps {
  // The option table as the service sends it: option key to label text.
  list: Map<string, unknown> | null;
  value: unknown;
  error: unknown;
}

export const AccountOptionField = Record<AccountOptionFieldProps>(
  { list: null, value: null, error: null },
  'AccountOptionField',
);

export interface AccountCityFieldProps {
  longitude: unknown;
  latitude: unknown;
  name: unknown;
  error: unknown;
  cityGooglePlaceId: unknown;
}

export const AccountCityField = Record<AccountCityFieldProps>(
  { longitude: null, latitude: null, name: null, error: null, cityGooglePlaceId: null },
  'AccountCityField',
);

export interface AccountVoiceFieldProps {
  duration: unknown;
  name: unknown;
}

export const AccountVoiceField = Record<AccountVoiceFieldProps>(
  { duration: null, name: null },
  'AccountVoiceField',
);

// Heights offered by the editor, in centimetres: "140" to "220".
export const HEIGHT_LIST: List<string> = List(
  Array.from({ length: 81 }, (_, index) => String(140 + index)),
);

export interface AccountHeightFieldProps {
  value: unknown;
  units: unknown;
  /**
   * Starts as the shared `HEIGHT_LIST`, whose 81 entries run from index 0 ("140") to index 80
   * ("220"). The entries are text, so a numeric height has to become a string before it can match
   * one.
   */
  list: List<string>;
}

export const AccountHeightField = Record<AccountHeightFieldProps>(
  { value: null, units: null, list: HEIGHT_LIST },
  'AccountHeightField',
);

/**
 * Both flags sit inside the account record, so changing one yields a new account record too, while
 * the untouched field records keep their identity.
 */
export interface AccountActionFlagsProps {
  // A profile save is running.
  updating: boolean;
  // The account is being reloaded.
  refresh: boolean;
}

export const AccountActionFlags = Record<AccountActionFlagsProps>(
  { updating: false, refresh: false },
  'AccountActionFlags',
);

type TextField = RecordOf<AccountTextFieldProps>;
type OptionField = RecordOf<AccountOptionFieldProps>;

export interface AccountRecordProps {
  actions: RecordOf<AccountActionFlagsProps>;
  username: TextField;
  city: RecordOf<AccountCityFieldProps>;
  /**
   * Null as a whole when there is no voice record, unlike `city`, which is present with null
   * parts. Check it before reading `name` or `duration`.
   */
  voice: RecordOf<AccountVoiceFieldProps> | null;
  // `value` is the birth date as a local date.
  birthDate: TextField;
  /**
   * Also null by default, so the height list and units exist only once an `AccountHeightField` has
   * been set here.
   */
  height: RecordOf<AccountHeightFieldProps> | null;
  clientId: number | null;
  isMainPicApproved: unknown;
  age: unknown;
  isOnline: unknown;
  lastOnline: unknown;
  FBId: unknown;
  questionReference: unknown;
  gender: OptionField;
  interestedInGender: OptionField;
  bodyComlex: OptionField;
  numberOfChildren: OptionField;
  education: OptionField;
  ethnicity: OptionField;
  religion: OptionField;
  maritalStatus: OptionField;
  smokingHabit: OptionField;
  aboutMe: TextField;
  perfectMatch: TextField;
  hobbies: TextField;
  question: TextField;
  favoriteFood: TextField;
  favoriteMusic: TextField;
  preferredEntertainment: TextField;
  favoriteBooks: TextField;
  favoriteTVShows: TextField;
  favoriteMovies: TextField;
  sportActivity: TextField;
  PersonalDetails: TextField;
}

export type AccountRecordType = RecordOf<AccountRecordProps>;

/**
 * The nested defaults are created once and shared by every account that does not override them,
 * which is harmless because records cannot be changed in place. Removing a key brings its default
 * back, so a removed text field becomes an empty field record, not undefined.
 */
export const AccountRecord = Record<AccountRecordProps>(
  {
    actions: AccountActionFlags(),
    username: AccountTextField(),
    city: AccountCityField(),
    voice: null,
    birthDate: AccountTextField(),
    height: null,
    clientId: null,
    isMainPicApproved: null,
    age: null,
    isOnline: null,
    lastOnline: null,
    FBId: null,
    questionReference: null,
    gender: AccountOptionField(),
    interestedInGender: AccountOptionField(),
    bodyComlex: AccountOptionField(),
    numberOfChildren: AccountOptionField(),
    education: AccountOptionField(),
    ethnicity: AccountOptionField(),
    religion: AccountOptionField(),
    maritalStatus: AccountOptionField(),
    smokingHabit: AccountOptionField(),
    aboutMe: AccountTextField(),
    perfectMatch: AccountTextField(),
    hobbies: AccountTextField(),
    question: AccountTextField(),
    favoriteFood: AccountTextField(),
    favoriteMusic: AccountTextField(),
    preferredEntertainment: AccountTextField(),
    favoriteBooks: AccountTextField(),
    favoriteTVShows: AccountTextField(),
    favoriteMovies: AccountTextField(),
    sportActivity: AccountTextField(),
    PersonalDetails: AccountTextField(),
  },
  'AccountRecord',
);
