import { isImmutable } from 'immutable';
import { isPlainObject } from '../state/payload';
import type { SearchCriteria } from '../api/apiTypes';

// Filter fields copied into the criteria under the same names.
const BASIC_FIELDS = [
  'MinAge',
  'MaxAge',
  'SelectedCityName',
  'Distance',
  'CityGooglePlaceId',
  'CityLongitude',
  'CityLatitude',
] as const;

// Advanced criteria: each a map from option id to a selected flag.
export const ADVANCED_FIELDS = [
  'MaritalStatus',
  'NumberOfChildren',
  'Religion',
  'BodyComlex',
  'SmokingHabit',
  'Sign',
  'Ethnicity',
  'Education',
] as const;

interface Readable {
  get(key: string): unknown;
  has(key: string): boolean;
}

const plain = (value: unknown): unknown => (isImmutable(value) ? value.toJS() : value);

function readable(filter: unknown): Readable | null {
  return isImmutable(filter) ? filter : null;
}

export interface SearchRequest {
  criteria: SearchCriteria;
  // Present (even empty) exactly when the member chose advanced criteria.
  advanced: Record<string, unknown> | null;
}

// The criteria of one feed search, built afresh from the filter slice for every page.
export function searchRequestFrom(filterState: unknown): SearchRequest {
  const filter = readable(filterState);
  const criteria: SearchCriteria = {};
  if (!filter) return { criteria: { IsSearchByCountry: false }, advanced: null };
  for (const field of BASIC_FIELDS) criteria[field] = plain(filter.get(field));
  const distance = criteria.Distance;
  criteria.IsSearchByCountry = distance === 0 || distance === '0';

  const stored = filter.get('advanceSearch');
  const advancedMap = readable(stored);
  if (!advancedMap) return { criteria, advanced: null };
  for (const field of ADVANCED_FIELDS) {
    if (advancedMap.has(field)) criteria[field] = plain(advancedMap.get(field));
  }
  const advanced = plain(stored);
  return { criteria, advanced: isPlainObject(advanced) ? advanced : null };
}
