/*
 * Applies registration details and profile edits to a member object in place. Small setters each
 * handle one kind of field: free text, option, username or city. They treat a missing value as
 * "leave as it is" and throw BadRequest on a bad one. Registration makes its fields mandatory on
 * top of that, while the profile save requires its four sub-records but not the fields inside
 * them. Texts and usernames also carry an approval state, which changes with the value.
 */
import {
  BadRequest,
  asInt,
  optionalNumber,
  optionalString,
  requireDate,
  requireGender,
  requireObject,
  type Json,
} from '../http/validate';
import { cityOf, findCity } from '../world/cities';
import { OPTION_TABLES } from '../world/options';
import { ageOf } from '../world/search';
import type { Member, OptionField, TextField } from '../world/types';

/**
 * Counted after trimming, whereas the raw field may be up to 200 characters long.
 */
const MAX_USERNAME = 30;

/**
 * Returns the parsed date without storing it, so callers decide when to write.
 */
export function requireAdultBirthDate(record: Json, field: string, now: number) {
  const birth = requireDate(record, field);
  // ageOf expects a member, but none has this date yet. The cast works as long as ageOf reads
  // nothing but `birth`.
  const probe = { birth } as Member;
  if (ageOf(probe, now) < 18) throw new BadRequest(`${field}: members are at least 18`, field);
  return birth;
}

function setText(member: Member, field: TextField, value: string | undefined): void {
  // An unchanged text returns early and so keeps its approval; saving the editor without edits
  // does not send it back to review.
  if (value === undefined || value === member.texts[field]) return;
  member.texts[field] = value;
  // Free texts go to review before other members see them as approved.
  member.textApproval[field] = value === '' ? 'Approved' : 'Pending';
}

function setOption(member: Member, field: OptionField, record: Json, wireName: string): void {
  const raw = record[wireName];
  // Missing, null and empty all mean "not changed"; none of them clears a stored option.
  if (raw === undefined || raw === null || raw === '') return;
  const value = asInt(raw);
  const key = value === null ? null : String(value);
  // Options are stored as string keys, so 3 becomes '3' and must exist in the field's table. '-1'
  // is accepted for every field without being looked up.
  if (key === null || (key !== '-1' && !(key in OPTION_TABLES[field]))) {
    throw new BadRequest(`${wireName} is not one of its options`, wireName);
  }
  member.options[field] = key;
}

function setUsername(member: Member, record: Json): void {
  const username = optionalString(record, 'Username', 200);
  if (username === undefined) return;
  const trimmed = username.trim();
  if (trimmed === '' || trimmed.length > MAX_USERNAME) {
    throw new BadRequest(`Username must have 1 to ${MAX_USERNAME} characters`, 'Username');
  }
  // Must come before the assignment below, which would make the two names equal and hide the
  // change.
  if (trimmed !== member.username) member.usernameApproval = 'Pending';
  member.username = trimmed;
}

// The city fields of the basic details: a name, the picked place and its position.
function setCity(member: Member, record: Json): void {
  // DefaultCityName wins; SelectedCityName is read only when the first is absent.
  const name =
    optionalString(record, 'DefaultCityName', 200) ??
    optionalString(record, 'SelectedCityName', 200);
  const placeId = optionalString(record, 'CityGooglePlaceId', 300);
  // Without a name or a place, any position sent is ignored and the stored city stays.
  if (name === undefined && placeId === undefined) return;
  const known = findCity(placeId);
  const lat = optionalNumber(record, 'CityLatitude');
  const lng = optionalNumber(record, 'CityLongitude');
  // Later entries win. A known place supplies the base values and an unknown one starts with a
  // null position; then come the name and place id, falling back to the stored ones. A sent
  // position replaces the base only as a pair: a latitude without a longitude is dropped.
  member.city = {
    ...(known ? cityOf(known, member.language) : { lat: null, lng: null }),
    name: name ?? member.city?.name ?? '',
    placeId: placeId ?? member.city?.placeId ?? '',
    ...(lat !== undefined && lng !== undefined ? { lat, lng } : {}),
  };
}

// Registration step two: the basic details of a new member.
export function applyBasicDetails(member: Member, model: Json, now: number): void {
  // Date and genders are parsed into locals first, so a refused one leaves the member untouched.
  const birth = requireAdultBirthDate(model, 'BirthDate', now);
  const gender = requireGender(model, 'Gender');
  const interestedIn = requireGender(model, 'InterestedInGender');
  const username = optionalString(model, 'Username', 200);
  // `setUsername` would silently accept a missing name, so registration has to insist on one here.
  if (username === undefined) throw new BadRequest('Username must be a text', 'Username');
  const city = optionalString(model, 'DefaultCityName', 200);
  if (!city || city.trim() === '')
    throw new BadRequest('DefaultCityName must not be empty', 'DefaultCityName');
  // Checked only: with DefaultCityName present, `setCity` never reads this field.
  optionalString(model, 'SelectedCityName', 200);
  setUsername(member, model);
  // Has to follow `setUsername`, which sets a changed name to 'Pending'; the first username is
  // approved straight away.
  member.usernameApproval = 'Approved';
  setCity(member, model);
  member.birth = birth;
  member.gender = gender;
  member.interestedIn = interestedIn;
  member.hasBasicDetails = true;
}

const SUB_RECORDS = [
  'ClientViewModelUpdateAboutMePage',
  'ClientViewModelUpdateBasicInfo',
  'ClientViewModelUpdateInterestsPage',
  'ClientViewModelUpdateQuestionPage',
] as const;

// The profile editor's save: four sub-records, each field optional but checked when present.
export function applyProfile(member: Member, model: Json, now: number): void {
  // All four sub-records must be there, even if empty, and this is settled before the first field
  // is written.
  const records = Object.fromEntries(
    SUB_RECORDS.map((name) => [name, requireObject(model[name], name)]),
  ) as Record<(typeof SUB_RECORDS)[number], Json>;

  const about = records.ClientViewModelUpdateAboutMePage;
  setText(member, 'AboutMe', optionalString(about, 'AboutMe'));
  setText(member, 'PerfectMatch', optionalString(about, 'PerfectMatch'));
  setOption(member, 'Ethnicity', about, 'Ethnicity');
  setOption(member, 'Education', about, 'Education');
  setOption(member, 'Religion', about, 'Religion');
  setOption(member, 'SmokingHabit', about, 'SmokingHabit');

  const basic = records.ClientViewModelUpdateBasicInfo;
  setUsername(member, basic);
  // Tested here because requireGender has no notion of "not sent"; null and missing both keep the
  // stored gender.
  if (basic.Gender !== undefined && basic.Gender !== null)
    member.gender = requireGender(basic, 'Gender');
  if (basic.InterestedInGender !== undefined && basic.InterestedInGender !== null) {
    member.interestedIn = requireGender(basic, 'InterestedInGender');
  }
  setOption(member, 'MaritalStatus', basic, 'MaritalStatus');
  setOption(member, 'NumberOfChildren', basic, 'NumberOfChildren');
  setOption(member, 'BodyComlex', basic, 'BodyComlex');
  const height = optionalNumber(basic, 'Height');
  if (height !== undefined) {
    // Limits are inclusive and apply before rounding: 180.4 is stored as 180, while 250.4 is
    // refused although it would round to 250.
    if (height < 100 || height > 250) throw new BadRequest('Height is out of range', 'Height');
    member.height = Math.round(height);
  }
  if (basic.BirthDate !== undefined && basic.BirthDate !== null) {
    member.birth = requireAdultBirthDate(basic, 'BirthDate', now);
  }
  setCity(member, basic);

  const interests = records.ClientViewModelUpdateInterestsPage;
  const fields: TextField[] = [
    'Interests',
    'FavoriteFood',
    'FavoriteMusic',
    'FavoriteBooks',
    'FavoriteTVShows',
    'FavoriteMovies',
    'PreferredEntertainment',
    'SportActivity',
  ];
  // The texts are handled one by one, so only those that really changed go back to 'Pending'.
  for (const field of fields) setText(member, field, optionalString(interests, field));

  // The question alone has an explicit limit here, 1000 characters; the other texts use the
  // default of optionalString.
  setText(
    member,
    'Question',
    optionalString(records.ClientViewModelUpdateQuestionPage, 'Question', 1000),
  );
}
