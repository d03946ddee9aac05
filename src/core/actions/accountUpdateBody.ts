import { isImmutable } from 'immutable';

// The edited account form: the account record (or a plain copy of it) as the editor changed it.
export type AccountForm = unknown;

function read(record: unknown, key: string): unknown {
  if (isImmutable(record)) return record.get(key);
  return record !== null && typeof record === 'object' ? Reflect.get(record, key) : undefined;
}

const valueOf = (form: AccountForm, field: string): unknown => read(read(form, field), 'value');

const two = (n: number) => String(n).padStart(2, '0');

// The birth date's parts on the member's own calendar (local time): a date taken in UTC would
// move a local midnight to the day before.
function birthDateParts(value: unknown) {
  // Anything but a valid Date, a date string included, gives null for all four parts together.
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    return { BirthDay: null, BirthMonth: null, BirthYear: null, BirthDate: null };
  }
  const day = two(value.getDate());
  // getMonth counts from 0, so 5 March 1990 gives "03" here and "1990-03-05" as the whole date.
  const month = two(value.getMonth() + 1);
  const year = String(value.getFullYear()).padStart(4, '0');
  return {
    BirthDay: day,
    BirthMonth: month,
    BirthYear: year,
    BirthDate: `${year}-${month}-${day}`,
  };
}

/**
 * Each name is used twice: as the key in the body and, through lowerCamel, as the form field to
 * read. Renaming one changes both.
 */
const INTEREST_FIELDS = [
  'FavoriteFood',
  'FavoriteMusic',
  'FavoriteBooks',
  'FavoriteTVShows',
  'FavoriteMovies',
  'PreferredEntertainment',
  'SportActivity',
] as const;

const hasPosition = (city: unknown) =>
  read(city, 'latitude') !== undefined && read(city, 'longitude') !== undefined;

/**
 * Only the first letter changes, so FavoriteTVShows becomes favoriteTVShows.
 */
const lowerCamel = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

// The body of the profile save, in the service's four sub-records.
export function accountUpdateBody(form: AccountForm): { model: Record<string, unknown> } {
  const city = read(form, 'city');
  const cityName = read(city, 'name');
  const { BirthDate, ...birthParts } = birthDateParts(valueOf(form, 'birthDate'));
  const interests: Record<string, unknown> = { Interests: valueOf(form, 'hobbies') };
  for (const name of INTEREST_FIELDS) interests[name] = valueOf(form, lowerCamel(name));
  return {
    model: {
      ClientViewModelUpdateAboutMePage: {
        AboutMe: valueOf(form, 'aboutMe'),
        PerfectMatch: valueOf(form, 'perfectMatch'),
        Ethnicity: valueOf(form, 'ethnicity'),
        Education: valueOf(form, 'education'),
        Religion: valueOf(form, 'religion'),
        SmokingHabit: valueOf(form, 'smokingHabit'),
      },
      ClientViewModelUpdateBasicInfo: {
        Username: valueOf(form, 'username'),
        Gender: valueOf(form, 'gender'),
        InterestedInGender: valueOf(form, 'interestedInGender'),
        MaritalStatus: valueOf(form, 'maritalStatus'),
        NumberOfChildren: valueOf(form, 'numberOfChildren'),
        BodyComlex: valueOf(form, 'bodyComlex'),
        Height: valueOf(form, 'height'),
        ...birthParts,
        DefaultCityName: cityName,
        SelectedCityName: cityName,
        // A city without its own position goes without one: the service keeps what it knows
        // of the place rather than taking another city's.
        ...(hasPosition(city)
          ? { CityLongitude: read(city, 'longitude'), CityLatitude: read(city, 'latitude') }
          : {}),
        CityGooglePlaceId: read(city, 'cityGooglePlaceId'),
        BirthDate,
      },
      ClientViewModelUpdateInterestsPage: interests,
      ClientViewModelUpdateQuestionPage: { Question: valueOf(form, 'question') },
    },
  };
}
