/*
 * Checks the search filter reducer through a table of transitions, then through a save and
 * restore. Each row starts from one of three states: empty, the service's filter alone, or that
 * filter with advanced choices. The starting states are immutable maps shared by many rows, which
 * works because the reducer returns new maps and leaves the old ones untouched.
 */
import { Map, fromJS } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';
import { FilterReducer, filterDefaults, filterSlice, type FilterState } from './FilterReducer';
import { dehydrateSlice, reviveSlice } from './sliceTable';
import { malformed } from '@test/support/malformed';

const serviceFilter = {
  MinAge: 25,
  MaxAge: 40,
  Distance: 30,
  DistanceUnit: 'km',
  SelectedCityName: 'חיפה',
  DefaultCityName: 'חיפה',
  CityGooglePlaceId: 'ChIJ-haifa',
  CityLatitude: 32.794,
  CityLongitude: 34.989,
};

/**
 * fromJS converts nested objects too, so the advanced choices below are maps inside a map, the
 * same shape the reducer builds.
 */
const loaded = fromJS(serviceFilter) as FilterState;
const withAdvanced = loaded.set(
  'advanceSearch',
  fromJS({ Religion: { '2': true }, Education: { '4': true } }),
);

type Case = [string, FilterState, Action, unknown];

/**
 * A row holds its name, the state before, the action and the plain form expected after. For a
 * single advanced list, type picks what is copied: the filter in one row carries both Religion and
 * Sign, but type is 'Religion', so Sign is left out. With type 'Sign' and an empty filter there is
 * nothing to store, so Sign is deleted from a new empty map and advanceSearch is still written, as
 * {}.
 */
const cases: Case[] = [
  [
    'the service filter becomes the slice, nested values as maps and lists',
    filterDefaults,
    { type: ActionTypes.initFilter, payload: { ...serviceFilter, Extra: { list: [1, 2] } } },
    { ...serviceFilter, Extra: { list: [1, 2] } },
  ],
  [
    'a new filter keeps the member’s advanced choices in place of its own',
    withAdvanced,
    {
      type: ActionTypes.initFilter,
      payload: { ...serviceFilter, MinAge: 30, advanceSearch: { Sign: { '1': true } } },
    },
    {
      ...serviceFilter,
      MinAge: 30,
      advanceSearch: { Religion: { '2': true }, Education: { '4': true } },
    },
  ],
  [
    'a new filter brings its own advanced entry while the member has none',
    loaded,
    { type: ActionTypes.initFilter, payload: { ...serviceFilter, advanceSearch: { Sign: {} } } },
    { ...serviceFilter, advanceSearch: { Sign: {} } },
  ],
  [
    'a filter record that is not an object is ignored',
    loaded,
    { type: ActionTypes.initFilter, payload: malformed(null) },
    serviceFilter,
  ],
  [
    'a basic field is set; distance 0 searches the whole country',
    loaded,
    { type: ActionTypes.setBasicSearchFilter, payload: { type: 'Distance', value: 0 } },
    { ...serviceFilter, Distance: 0 },
  ],
  [
    'an advanced entry is created with the list named by type',
    loaded,
    {
      type: ActionTypes.setAdvanceSearchFilter,
      payload: { type: 'Religion', filter: { Religion: { '3': true }, Sign: { '9': true } } },
    },
    { ...serviceFilter, advanceSearch: { Religion: { '3': true } } },
  ],
  [
    'an advanced entry replaces that list only',
    withAdvanced,
    {
      type: ActionTypes.setAdvanceSearchFilter,
      payload: { type: 'Religion', filter: { Religion: { '1': false } } },
    },
    {
      ...serviceFilter,
      advanceSearch: { Religion: { '1': false }, Education: { '4': true } },
    },
  ],
  [
    'an advanced list with no choice is absent but the advanced search exists',
    loaded,
    { type: ActionTypes.setAdvanceSearchFilter, payload: { type: 'Sign', filter: {} } },
    { ...serviceFilter, advanceSearch: {} },
  ],
  [
    'resetting removes every advanced choice',
    withAdvanced,
    { type: ActionTypes.resetAdvanceSearchFilter },
    serviceFilter,
  ],
  ['logout empties the filter', withAdvanced, { type: ActionTypes.logoutRequest }, {}],
];

describe('FilterReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = FilterReducer(before, action);
    // Other immutable collections have toJS as well, so the plain comparison below does not prove
    // that the slice is a Map.
    expect(Map.isMap(next)).toBe(true);
    expect(next.toJS()).toEqual(expected);
  });

  it.each([
    ['an unknown action', { type: 'NONE' }],
    [
      'a basic change without a field name',
      { type: ActionTypes.setBasicSearchFilter, payload: {} },
    ],
  ])('returns the same object for %s', (_name, action) => {
    // Identity matters here: an equal but new map would look like a change to code that compares
    // state by reference.
    expect(FilterReducer(withAdvanced, action as Action)).toBe(withAdvanced);
  });

  it('comes back from the device as it was saved', () => {
    // filterSlice has no conversion of its own, so this covers the default one.
    const saved = JSON.parse(JSON.stringify(dehydrateSlice(filterSlice, withAdvanced)));
    const revived = reviveSlice(filterSlice, saved, filterDefaults) as FilterState;
    // JSON object keys are text, so the choice is found under '2' and not under the number 2.
    expect(revived.getIn(['advanceSearch', 'Religion', '2'])).toBe(true);
    expect(revived.toJS()).toEqual(withAdvanced.toJS());
  });
});
