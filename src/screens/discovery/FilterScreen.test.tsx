/*
 * Exercises the filter screen through a rendered navigation stack, a real store and a stubbed
 * search interface. The first group checks that edits stay in the screen's copy until a search,
 * and that a search writes them back in a fixed order. The second group drives the city field with
 * place questions and lookups that each test answers by hand, so late, failed and out-of-order
 * answers can be staged. Most checks read the drawn text, the recorded actions or the plain form
 * of the filter state.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PlaceDetails, PlaceField } from '@/core/platform/PlacesClient';
import { drawnOrder } from '@test/support/layout';
import { ActionTypes, type Action } from '@/core/state/ActionTypes';
import { FilterScreen } from './FilterScreen';
import { renderDiscoveryScreen } from './filter/testing/renderDiscoveryScreen';

/**
 * The starting filter for the tests. The option lists are keyed by id as text, and the id -1 is
 * the "Any" entry, which is why it also turns up in the saved selections below.
 */
const FILTER = {
  MinAge: 25,
  MaxAge: 40,
  Distance: 50,
  DistanceUnit: 'km',
  SelectedCityName: 'Tel Aviv',
  DefaultCityName: 'Tel Aviv',
  CityGooglePlaceId: 'place-tlv',
  CityLatitude: 32.08,
  CityLongitude: 34.78,
  MaritalStatusFilters: { '-1': 'Any', '1': 'Single', '2': 'Divorced' },
  SmokingHabitFilters: { '-1': 'Any', '1': 'No', '2': 'Yes' },
};

const initFilter = (record: Record<string, unknown>): Action => ({
  type: ActionTypes.initFilter,
  payload: record,
});

/**
 * The type appears twice, once beside the filter and once as the key inside it. That is the shape
 * FilterScreen dispatches, so the reducer stores it just as it would a real search.
 */
const savedAdvanced = (type: string, choice: Record<string, boolean>): Action => ({
  type: ActionTypes.setAdvanceSearchFilter,
  payload: { type, filter: { [type]: choice } },
});

// The interface call a search makes, answered with a page long enough not to widen the search.
const PAGE = Array.from({ length: 25 }, (_, i) => ({ ClientId: 2000 + i }));
/**
 * Each call builds a new mock, so call counts start at zero for every opened screen.
 */
const searchApi = () => ({ fetchProfiles: jest.fn(() => Promise.resolve({ result: PAGE })) });

/**
 * A given "before" list replaces the default one entirely, so a test that passes its own must
 * include initFilter as well. These actions do not show up in harness.actions, which starts empty.
 */
async function openFilter(options: { before?: Action[]; language?: 'he' | 'en' } = {}) {
  const api = searchApi();
  const harness = await renderDiscoveryScreen({
    route: 'filter',
    screen: FilterScreen,
    api,
    language: options.language,
    before: options.before ?? [initFilter(FILTER)],
  });
  return { ...harness, api };
}

type Harness = Awaited<ReturnType<typeof openFilter>>;

/**
 * Turns the immutable state into plain objects, so that toEqual and toMatchObject compare values
 * and not the internals of the collection.
 */
const filterState = (harness: Harness) =>
  (harness.store.getState().get('FilterReducer') as { toJS(): Record<string, unknown> }).toJS();

/**
 * Calls the slider's callback directly in place of a drag. The lookup by type needs exactly one
 * slider on the screen.
 */
const moveAges = (values: number[]) =>
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange(values));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const typeCity = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('filter-city-input'), text));

/**
 * An empty async act lets promises that are already resolved run, and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

describe('FilterScreen', () => {
  it('changes only its copy: going back leaves the saved filter as it was', async () => {
    const harness = await openFilter();
    const before = filterState(harness);
    // With the advanced part folded, the header has no search button; only the one at the foot of
    // the page starts a search.
    expect(screen.queryByTestId('header-right-button')).toBeNull();
    expect(screen.getByTestId('filter-advanced-open')).toBeTruthy();

    await moveAges([30, 35]);
    expect(screen.getByTestId('filter-ages-value')).toHaveTextContent('30-35');
    press('filter-Distance');
    press('filter-Distance-option-90');
    expect(screen.getByTestId('filter-Distance-summary')).toHaveTextContent('90 Km');
    press('filter-advanced-open');
    press('filter-MaritalStatus');
    press('filter-MaritalStatus-option-1');
    expect(screen.getByTestId('filter-MaritalStatus-summary')).toHaveTextContent('Single');
    press('header-back');

    expect(await screen.findByTestId('landing-feed')).toBeTruthy();
    // Ages, distance and an advanced choice were all changed above, yet the state is equal and no
    // action was recorded. The child lists must therefore hold their choices until a search asks
    // for them.
    expect(filterState(harness)).toEqual(before);
    expect(harness.actions).toEqual([]);
    expect(harness.api.fetchProfiles).not.toHaveBeenCalled();
  });

  it('a search writes the copy back in order, returns to the feed and searches anew', async () => {
    const harness = await openFilter();
    // Both thumbs on the same age is a valid range: it reaches the store as MinAge 30 and MaxAge
    // 30.
    await moveAges([30, 30]);
    press('filter-Distance');
    press('filter-Distance-option-200');
    press('filter-advanced-open');
    expect(screen.getByTestId('header-right-text')).toHaveTextContent('Search');
    // Folded options take no taps.
    press('filter-MaritalStatus-option-1');
    // This tap unfolds the list. The tap on option 1 before it must have been ignored, since the
    // saved selection below has only option 2 set to true.
    press('filter-MaritalStatus');
    press('filter-MaritalStatus-option-2');
    press('filter-search');

    // Flattens each action to its type, followed by the payload's type when there is one, so that
    // the order can be compared as plain strings.
    const writes = harness.actions.map((action) => {
      const payload = action.payload as { type?: string } | undefined;
      return `${action.type}${payload?.type ? ` ${payload.type}` : ''}`;
    });
    // The advanced lists report first and take places 0 to 7; the first two are enough to show
    // their order.
    expect(writes.slice(0, 2)).toEqual([
      `${ActionTypes.setAdvanceSearchFilter} MaritalStatus`,
      `${ActionTypes.setAdvanceSearchFilter} NumberOfChildren`,
    ]);
    // Place 8 is the distance, places 9 to 15 are the seven copied fields and place 16 is the
    // start of the search. If the search started earlier, it would run on a half-written filter.
    expect(writes.slice(8, 17)).toEqual([
      `${ActionTypes.setBasicSearchFilter} Distance`,
      ...[
        'SelectedCityName',
        'DefaultCityName',
        'MinAge',
        'MaxAge',
        'CityGooglePlaceId',
        'CityLongitude',
        'CityLatitude',
      ].map((name) => `${ActionTypes.setBasicSearchFilter} ${name}`),
      ActionTypes.startSearch,
    ]);
    // Option 200 stands for the whole country and is stored as 0. The advanced selection is saved
    // with every option present, those not chosen as false.
    expect(filterState(harness)).toMatchObject({
      MinAge: 30,
      MaxAge: 30,
      Distance: 0,
      SelectedCityName: 'Tel Aviv',
      CityGooglePlaceId: 'place-tlv',
      advanceSearch: { MaritalStatus: { '-1': false, '1': false, '2': true } },
    });
    expect(harness.analytics.calls).toContainEqual({
      kind: 'event',
      name: 'Filter',
      params: { label: 'Search action' },
      options: { whenTrackingAuthorized: true },
    });
    expect(await screen.findByTestId('landing-feed')).toBeTruthy();
    // The search goes on after the screen has closed, so its promises need a turn before the calls
    // are counted.
    await settle();
    // One call only: the page of 25 rows is long enough, so the search is not repeated with wider
    // criteria.
    expect(harness.api.fetchProfiles).toHaveBeenCalledTimes(1);
    expect(harness.api.fetchProfiles.mock.calls[0]).toEqual([
      'token-1',
      expect.objectContaining({ MinAge: 30, MaxAge: 30, Distance: 0, IsSearchByCountry: true }),
      1,
      expect.objectContaining({ MaritalStatus: { '-1': false, '1': false, '2': true } }),
    ]);
  });

  it('a saved advanced filter opens expanded; resetting it and searching removes it', async () => {
    // Starts with Distance 0 and one saved advanced choice, so both the unfolded state and the
    // whole-country label have to come from the store.
    const harness = await openFilter({
      before: [
        initFilter({ ...FILTER, Distance: 0 }),
        savedAdvanced('MaritalStatus', { '2': true }),
      ],
    });
    expect(screen.queryByTestId('filter-advanced-open')).toBeNull();
    expect(screen.getByTestId('header-right-button')).toBeTruthy();
    expect(screen.getByTestId('filter-MaritalStatus-summary')).toHaveTextContent('Divorced');
    expect(screen.getByTestId('filter-SmokingHabit-summary')).toHaveTextContent('Select');
    // A saved whole-country distance reads "All Country", ticked.
    expect(screen.getByTestId('filter-Distance-summary')).toHaveTextContent('All Country');
    // The mapping also works backwards: a stored 0 ticks option 200.
    expect(screen.getByTestId('filter-Distance-option-200').props.accessibilityState).toEqual({
      checked: true,
    });

    press('filter-advanced-clear');
    expect(screen.getByTestId('filter-advanced-open')).toBeTruthy();
    expect(screen.queryByTestId('header-right-button')).toBeNull();
    // Clearing resets the choices on screen, but the saved ones stay in the store until the search
    // on the next line removes them.
    expect(screen.getByTestId('filter-MaritalStatus-summary')).toHaveTextContent('Select');
    press('filter-search');
    expect(filterState(harness).advanceSearch).toBeUndefined();
    // The distance was not touched. It was shown as option 200 and goes back as 0, so opening and
    // searching does not alter it.
    expect(filterState(harness).Distance).toBe(0);
  });

  it('reads the distances in miles and keeps the labels at the right in Hebrew too', async () => {
    await openFilter({ before: [initFilter({ ...FILTER, DistanceUnit: 'Mile' })], language: 'he' });
    press('filter-Distance');
    // The pattern is tied to the start and includes the space, so "15 " passes while "150 " or a
    // unit put before the number would not.
    expect(screen.getByTestId('filter-Distance-option-15')).toHaveTextContent(/^15 /);
    // Left to right: the value, then the label.
    expect(drawnOrder(screen.getByTestId('filter-Distance'))).toEqual([
      'filter-Distance-summary',
      'filter-Distance-label',
    ]);
  });
});

// Places whose lookups the test answers, one at a time.
class PlacesWithLookups {
  /**
   * Entries are kept after they are answered, so the index is the order of the picks: 0 for the
   * first tap, 1 for the second.
   */
  readonly pendingLookups: {
    placeID: string;
    fields: readonly PlaceField[];
    session: string | null;
    resolve: (place: PlaceDetails) => void;
    reject: (error: unknown) => void;
  }[] = [];

  /**
   * Replaces the lookup on the harness's places object, so it must run before the pick whose
   * lookup a test wants to hold back.
   */
  install(harness: Harness) {
    harness.places.lookUpPlace = (placeID, fields, session) =>
      new Promise((resolve, reject) => {
        this.pendingLookups.push({ placeID, fields, session, resolve, reject });
      });
  }
}

describe('FilterScreen city field', () => {
  const HAIFA = { placeID: 'place-haifa', fullText: 'Haifa, Israel' };

  // Opens the field and focuses it, with a turn in between so that the input is mounted before it
  // gets the focus event.
  async function openCity() {
    const harness = await openFilter();
    const lookups = new PlacesWithLookups();
    lookups.install(harness);
    press('filter-from');
    await settle();
    fireEvent(screen.getByTestId('filter-city-input'), 'focus');
    return { harness, lookups };
  }

  // Leaves out the event of the search button, so only place questions and picks are compared.
  const cityEvents = (harness: Harness) =>
    harness.analytics.calls.filter((call) => call.kind === 'event' && call.name !== 'Filter');

  it('asks Places from two letters on and shows only the answer for the current text', async () => {
    const { harness } = await openCity();
    await typeCity('H');
    // One letter is too short to ask about, so no question is waiting.
    expect(harness.places.texts()).toEqual([]);
    await typeCity('Ha');
    expect(screen.getByTestId('filter-city-fetching')).toBeTruthy();
    await typeCity('Hai');
    // Both questions carry the same session: typing on does not start a new one, only a pick does.
    expect(cityEvents(harness)).toEqual([
      expect.objectContaining({
        name: 'getAutocompletePredictions_filter',
        params: { charCount: 2, googleSession: 'session-1' },
      }),
      expect.objectContaining({ params: { charCount: 3, googleSession: 'session-1' } }),
    ]);
    // The newer question is answered first, so a field that simply showed the latest arrival would
    // end up with Hadera.
    await act(async () => harness.places.answer('Hai', [HAIFA]));
    // The answer for "Ha" arrives last and is dropped.
    await act(async () => harness.places.answer('Ha', [{ placeID: 'x', fullText: 'Hadera' }]));
    expect(screen.getByTestId('city-prediction-place-haifa')).toBeTruthy();
    expect(screen.queryByTestId('city-prediction-x')).toBeNull();
    // Falling back below two letters also removes predictions that are already shown.
    await typeCity('H');
    expect(screen.queryByTestId('city-predictions')).toBeNull();
  });

  it('a failed question stops the spinner; the next letter asks again', async () => {
    // Keeps the warning for the failed question out of the test output. It is restored at the end
    // so that later tests see the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { harness } = await openCity();
    await typeCity('Ha');
    expect(screen.getByTestId('filter-city-fetching')).toBeTruthy();
    await act(async () => harness.places.fail('Ha'));
    expect(screen.queryByTestId('filter-city-fetching')).toBeNull();
    await typeCity('Hai');
    // Only "Hai" is listed, because a question leaves the list once it has failed or been
    // answered.
    expect(harness.places.texts()).toEqual(['Hai']);
    expect(screen.getByTestId('filter-city-fetching')).toBeTruthy();
    await act(async () => harness.places.answer('Hai', [HAIFA]));
    expect(screen.getByTestId('city-prediction-place-haifa')).toBeTruthy();
    warn.mockRestore();
  });

  it('a pick looks the place up, starts a new session and becomes the city of the search', async () => {
    const { harness, lookups } = await openCity();
    await typeCity('Hai');
    await act(async () => harness.places.answer('Hai', [HAIFA]));
    press('city-prediction-place-haifa');
    // The lookup asks for two fields only and carries the session of the typing that led to it.
    expect(
      lookups.pendingLookups.map(({ placeID, fields, session }) => [placeID, fields, session]),
    ).toEqual([['place-haifa', ['placeID', 'location'], 'session-1']]);
    expect(cityEvents(harness).at(-1)).toMatchObject({
      name: 'selectCity_filter',
      params: { placeId: 'place-haifa', googleSession: 'session-1' },
    });
    // The city changes only now: the name comes from the tapped prediction, the coordinates from
    // this answer.
    await act(async () =>
      lookups.pendingLookups[0].resolve({
        placeID: 'place-haifa',
        location: { latitude: 32.79, longitude: 34.98 },
      }),
    );
    expect(screen.queryByTestId('filter-city-input')).toBeNull();
    expect(screen.getByTestId('filter-from-city')).toHaveTextContent('Haifa, Israel');

    press('filter-search');
    // The name is written to both name fields, and the place id and coordinates replace those of
    // Tel Aviv, so the search never mixes two cities.
    expect(filterState(harness)).toMatchObject({
      SelectedCityName: 'Haifa, Israel',
      DefaultCityName: 'Haifa, Israel',
      CityGooglePlaceId: 'place-haifa',
      CityLatitude: 32.79,
      CityLongitude: 34.98,
    });
  });

  it('a failed lookup keeps the field open and the city; typing after a pick drops its answer', async () => {
    const { harness, lookups } = await openCity();
    await typeCity('Hai');
    await act(async () => harness.places.answer('Hai', [HAIFA]));
    press('city-prediction-place-haifa');
    // After the failure the predictions are still there, which lets the same one be tapped again
    // below.
    await act(async () =>
      lookups.pendingLookups[0].reject(new Error('Places lookup failed (500)')),
    );
    expect(screen.getByTestId('filter-city-input')).toBeTruthy();
    expect(screen.getByTestId('filter-from-city')).toHaveTextContent('Tel Aviv');

    press('city-prediction-place-haifa');
    await settle();
    // Typing after the tap gives up the pick, although its lookup is still unanswered.
    await typeCity('Jer');
    // The tap started a new session, which the next question belongs to.
    expect(cityEvents(harness).at(-1)).toMatchObject({
      name: 'getAutocompletePredictions_filter',
      params: { charCount: 3, googleSession: 'session-3' },
    });
    // The late answer to the second tap. Accepting it would close the field under the member's
    // fingers and change the city to Haifa.
    await act(async () =>
      lookups.pendingLookups[1].resolve({
        placeID: 'place-haifa',
        location: { latitude: 32.79, longitude: 34.98 },
      }),
    );
    expect(screen.getByTestId('filter-city-input')).toBeTruthy();
    expect(screen.getByTestId('filter-from-city')).toHaveTextContent('Tel Aviv');

    // Searching without a pick keeps the old name, without its place or coordinates.
    press('filter-search');
    // Typing cleared the place id and both coordinates in the copy, and the search writes those
    // nulls over the saved values.
    expect(filterState(harness)).toMatchObject({
      SelectedCityName: 'Tel Aviv',
      CityGooglePlaceId: null,
      CityLatitude: null,
      CityLongitude: null,
    });
  });

  it('opening the city field folds the distance list', async () => {
    await openFilter();
    press('filter-Distance');
    // The corner radius shows the state of the list: 0 when it is open and joined to its options,
    // 6 when it is folded.
    expect(screen.getByTestId('filter-Distance').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomLeftRadius: 0 })]),
    );
    press('filter-from');
    expect(screen.getByTestId('filter-Distance').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomLeftRadius: 6 })]),
    );
  });
});
