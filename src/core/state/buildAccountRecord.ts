/*
 * Turns the merged start-up reply, a plain object with the service's field names, into the
 * immutable account record the state holds. Small helpers each make one kind of field (a text with
 * its approval and title, an option with its table of choices, the birth date), and the builder at
 * the end names the reply keys each field reads. The helpers only read the reply, and a key it
 * lacks ends up as null in the record.
 */
import { fromJS } from 'immutable';
import { toMemberId } from './memberId';
import { asObject, toCount, type PlainObject } from './payload';
import {
  AccountCityField,
  AccountHeightField,
  AccountOptionField,
  AccountRecord,
  AccountTextField,
  AccountVoiceField,
  HEIGHT_LIST,
  type AccountRecordType,
} from './records/AccountRecord';

/**
 * Only undefined and null turn into null; 0, false and "" pass through. A UsernameIsApproved of
 * false therefore stays distinct from one the reply did not carry.
 */
const given = (source: PlainObject, key: string) => source[key] ?? null;

/**
 * The three names are keys to look up in the reply, not the values themselves. A null key marks a
 * part the field does not have, such as a title for the username, and reads the same as a key the
 * reply lacks.
 */
function text(source: PlainObject, value: string, approved: string | null, title: string | null) {
  return AccountTextField({
    value: given(source, value),
    approved: approved === null ? null : given(source, approved),
    title: title === null ? null : given(source, title),
  });
}

/**
 * The value is stored as sent, without checking that the list offers it. fromJS converts the table
 * deeply, so readers must use Immutable getters on it; without a table the list is null.
 */
function option(source: PlainObject, value: string, list: unknown) {
  const table = asObject(list);
  return AccountOptionField({
    value: given(source, value),
    list: table ? fromJS(table) : null,
  });
}

// The local date of the member's birth; none when a part is missing.
function birthDate(source: PlainObject): Date | null {
  const year = toCount(source.BirthYear);
  const month = toCount(source.BirthMonth);
  const day = toCount(source.BirthDay);
  if (year === null || month === null || day === null) return null;
  // The base date is fixed so that the result does not depend on today, and setFullYear sets all
  // three parts in one step. Months count from 0: 1990, 5, 17 becomes month 4, which is 17 May
  // 1990 at local midnight. A day past the month's end rolls over, as 31 February 1990 would to 3
  // March.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

// The account record built anew from the merged start-up reply: nothing carries over from the
// record it replaces.
export function buildAccountRecord(source: PlainObject): AccountRecordType {
  // Five option lists come from this nested object and four from the top level of the reply. The
  // empty fallback lets the lookups below yield undefined, and so null lists, instead of throwing.
  const moreTypes = asObject(source.moreTypes) ?? {};
  return AccountRecord({
    username: text(source, 'Username', 'UsernameIsApproved', null),
    age: given(source, 'Age'),
    clientId: toMemberId(source.ClientId),
    height: AccountHeightField({
      value: given(source, 'Height'),
      units: given(source, 'HeightUnit'),
      list: HEIGHT_LIST,
    }),
    birthDate: AccountTextField({ value: birthDate(source) }),
    gender: option(source, 'Gender', moreTypes.Gender),
    interestedInGender: option(source, 'InterestedInGender', moreTypes.InterestedInGender),
    bodyComlex: option(source, 'BodyComlex', moreTypes.BodyComlex),
    numberOfChildren: option(source, 'NumberOfChildren', moreTypes.NumberOfChildren),
    maritalStatus: option(source, 'MaritalStatus', moreTypes.MaritalStatus),
    education: option(source, 'Education', source.EducationType),
    ethnicity: option(source, 'Ethnicity', source.EthnicityType),
    religion: option(source, 'Religion', source.ReligionStatus),
    smokingHabit: option(source, 'SmokingHabit', source.SmokingHabitsStatus),
    city: AccountCityField({
      name: given(source, 'City'),
      latitude: given(source, 'CityLatitude'),
      longitude: given(source, 'CityLongitude'),
      cityGooglePlaceId: given(source, 'CityGooglePlaceId'),
    }),
    FBId: given(source, 'FBId'),
    isMainPicApproved: given(source, 'IsMainPicApproved'),
    questionReference: given(source, 'PersonalQuestionReference'),
    voice: AccountVoiceField({
      name: given(source, 'VoiceFileName'),
      duration: given(source, 'VoiceTotalSeconds'),
    }),
    aboutMe: text(source, 'AboutMe', 'AboutMeIsApproved', 'AboutMeTitle'),
    perfectMatch: text(source, 'PerfectMatch', 'PerfectMatchIsApproved', 'PerfectMatchTitle'),
    hobbies: text(source, 'Interests', 'InterestsIsApproved', 'HobbiesTitle'),
    question: text(source, 'Question', 'QuestionIsApproved', 'PersonalQuestionTitle'),
    favoriteFood: text(source, 'FavoriteFood', 'FavoriteFoodIsApproved', 'FavoriteFoodTitle'),
    favoriteMusic: text(source, 'FavoriteMusic', 'FavoriteMusicIsApproved', 'FavoriteMusicTitle'),
    preferredEntertainment: text(
      source,
      'PreferredEntertainment',
      'PreferredEntertainmentIsApproved',
      'PreferredEntertainmentTitle',
    ),
    favoriteBooks: text(source, 'FavoriteBooks', 'FavoriteBooksIsApproved', 'FavoriteBooksTitle'),
    favoriteTVShows: text(
      source,
      'FavoriteTVShows',
      'FavoriteTVShowsIsApproved',
      'FavoriteTVShowsTitle',
    ),
    favoriteMovies: text(
      source,
      'FavoriteMovies',
      'FavoriteMoviesIsApproved',
      'FavoriteMoviesTitle',
    ),
    sportActivity: text(source, 'SportActivity', 'SportActivityIsApproved', 'SportActivityTitle'),
    PersonalDetails: text(source, 'PersonalDetails', null, 'PersonalDetailsTitle'),
  });
}
