import type { StringTable } from '@/core/ui/strings/StringTable';

// The option lists of the advanced search, in the order they are shown: the criterion's name,
// the filter field holding its options, and its title.
export const ADVANCED_LISTS = [
  {
    type: 'MaritalStatus',
    options: 'MaritalStatusFilters',
    label: (s: StringTable) => s.filter.maritual,
  },
  {
    type: 'NumberOfChildren',
    options: 'NumberOfChildrenFilters',
    label: (s: StringTable) => s.filter.kids,
  },
  { type: 'Religion', options: 'ReligionFilters', label: (s: StringTable) => s.filter.religious },
  {
    type: 'BodyComlex',
    options: 'BodyComlexFilters',
    label: (s: StringTable) => s.filter.bodyStructure,
  },
  {
    type: 'SmokingHabit',
    options: 'SmokingHabitFilters',
    label: (s: StringTable) => s.filter.smoking,
  },
  { type: 'Sign', options: 'SignFilters', label: (s: StringTable) => s.filter.astroligicSign },
  { type: 'Ethnicity', options: 'EthnicityFilters', label: (s: StringTable) => s.filter.ethnicity },
  { type: 'Education', options: 'EducationFilters', label: (s: StringTable) => s.filter.education },
] as const;

// The fields the search writes back from the copy, in this order.
export const SEARCH_FIELDS = [
  'SelectedCityName',
  'DefaultCityName',
  'MinAge',
  'MaxAge',
  'CityGooglePlaceId',
  'CityLongitude',
  'CityLatitude',
] as const;
