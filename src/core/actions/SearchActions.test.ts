/** @jest-environment node */
import type { List } from 'immutable';
import { actionStore } from '@test/support/actionStore';
import { apiForServer } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import type { ApiService } from '../api/ApiService';
import { ActionTypes } from '../state/ActionTypes';
import { searchAction, setAdvanceSearchFilterAction } from './FilterActions';
import {
  fetchProfilesAction,
  isWidenedPageDue,
  nextSearchDistance,
  refreshProfilesAction,
} from './SearchActions';

// Checks how the feed search loads pages, widens its own filter when a page comes back short, and
// recovers from failures. Most tests run the thunks on a store whose client hands out scripted
// pages in order, so each reply decides what happens next and the recorded calls show what was
// asked for. The widening tests hold the clock, because the wider search follows after a delay.
// The last group swaps in the HTTP client and a recording server to check the address, header and
// body that are sent.
captureConsoleAndRefuse(() => ['tok-1']);

/**
 * Ids run upwards from `from`, so pages given separate ranges share no member: `rows(14)` holds 1
 * to 14 and `rows(25, 100)` holds 100 to 124.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ ClientId: from + index, Username: `m${index}` }));

type Page = { rows?: unknown[]; fail?: true };

// An interface client whose feed search answers from a script of pages, recording each call.
function scriptedApi(pages: Page[]) {
  const calls: { criteria: Record<string, unknown>; page: number; advanced: unknown }[] = [];
  const api = {
    async fetchProfiles(
      _token: string,
      criteria: Record<string, unknown>,
      page: number,
      advanced: unknown,
    ) {
      // Recorded before the outcome is decided, so failed calls are counted as well.
      calls.push({ criteria, page, advanced });
      // Takes the page off the script. Once the script runs out, further calls get an empty page
      // and still show up in `calls`, where a length check catches them.
      const next = pages.shift() ?? { rows: [] };
      // Rejects with a plain string, so the code under test cannot count on an `Error` object.
      if (next.fail) throw 'Error in fetchProfiles';
      return { result: next.rows };
    },
  } as unknown as ApiService;
  return { api, calls };
}

/**
 * The filter has to be in the store before a search starts, as the criteria are taken from it. The
 * setup actions are then dropped from the record.
 */
function storeWith(api: ApiService, filter: Record<string, unknown>) {
  const kit = actionStore(api);
  kit.store.dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: 'tok-1' } });
  kit.store.dispatch({ type: ActionTypes.initFilter, payload: filter });
  kit.actions.length = 0;
  return kit;
}

const filterOf = (kit: ReturnType<typeof storeWith>) =>
  kit.store.getState().get('FilterReducer').toJS();

describe('nextSearchDistance', () => {
  // The steps are 15, 30, 50, 90, 120 and then 0, which stays 0. Text is accepted as a number,
  // values above 120 also end at 0, and one between the steps, such as 77, has no successor.
  it.each([
    [15, 30],
    [30, 50],
    [50, 90],
    [90, 120],
    [120, 0],
    [200, 0],
    [0, 0],
    ['50', 90],
    [77, undefined],
    [undefined, undefined],
  ])('after %p comes %p', (distance, next) => {
    expect(nextSearchDistance(distance)).toBe(next);
  });
});

describe('widening a short result', () => {
  // Lets the tests step through the delay exactly. Real timers return afterwards because later
  // groups wait on a real timeout and on the network.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('widens ages and distance after 14 rows and asks for page 1 again 250 ms later', async () => {
    const { api, calls } = scriptedApi([{ rows: rows(14) }, { rows: rows(25, 100) }]);
    // Chosen so that both age bounds hit their limits: 20 - 5 would be 15 but stops at 18, and 118
    // + 5 would be 123 but stops at 120. The distance moves from 50 to 90.
    const kit = storeWith(api, { MinAge: 20, MaxAge: 118, Distance: 50 });

    await kit.store.dispatch(refreshProfilesAction());

    // The filter is already widened when the refresh resolves; just the second request is left for
    // later.
    expect(kit.types()).toEqual([
      'REFREASH_PROFILES_REQUEST',
      'REFREASH_PROFILES_SUCCESS',
      'SET_BASIC_SEARCH_FILTER',
      'SET_BASIC_SEARCH_FILTER',
      'SET_BASIC_SEARCH_FILTER',
      'INCREASE_EXPAND_COUNTER',
    ]);
    expect(filterOf(kit)).toEqual({ MinAge: 18, MaxAge: 120, Distance: 90 });
    await jest.advanceTimersByTimeAsync(249);
    expect(calls).toHaveLength(1);
    // Until the wider page is asked for, the feed knows it is due and asks for no other.
    expect(isWidenedPageDue(kit.store.getState)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(isWidenedPageDue(kit.store.getState)).toBe(false);
    expect(calls.map(({ page }) => page)).toEqual([1, 1]);
    expect(calls[1].criteria).toMatchObject({ MinAge: 18, MaxAge: 120, Distance: 90 });
    // The wider page is added to the rows already shown.
    const profiles = kit.store.getState().get('ProfilesReducer').get('profiles') as List<unknown>;
    // 14 rows from the first page and 25 from the wider one. Replacing the list instead of adding
    // to it would leave 25.
    expect(profiles.size).toBe(39);
  });

  it('does not widen a full page', async () => {
    const { api, calls } = scriptedApi([{ rows: rows(25) }]);
    const kit = storeWith(api, { MinAge: 20, MaxAge: 118, Distance: 50 });

    await kit.store.dispatch(refreshProfilesAction());
    // Goes well past the 250 ms delay, so a wider search scheduled by mistake would have been sent
    // by now.
    await jest.advanceTimersByTimeAsync(1000);

    expect(kit.types()).toEqual(['REFREASH_PROFILES_REQUEST', 'REFREASH_PROFILES_SUCCESS']);
    expect(calls).toHaveLength(1);
    expect(filterOf(kit)).toEqual({ MinAge: 20, MaxAge: 118, Distance: 50 });
  });

  it('widens twice per refresh, then again only after the next refresh', async () => {
    const { api, calls } = scriptedApi([
      { rows: rows(3) },
      { rows: rows(2, 10) },
      { rows: rows(1, 20) },
      { rows: rows(4, 30) },
    ]);
    // Traced over two widenings: the minimum age goes 30, 25, 20, the maximum 40, 45, 50, and the
    // distance 15, 30, 50.
    const kit = storeWith(api, { MinAge: 30, MaxAge: 40, Distance: 15 });
    const widenings = () => kit.types().filter((type) => type === 'INCREASE_EXPAND_COUNTER').length;

    await kit.store.dispatch(refreshProfilesAction());
    await jest.advanceTimersByTimeAsync(250);
    await jest.advanceTimersByTimeAsync(250);
    // The third page is short as well, with one row, but both widenings are used up, so even a
    // further second brings no fourth call.
    await jest.advanceTimersByTimeAsync(1000);

    expect(calls.map(({ page }) => page)).toEqual([1, 1, 1]);
    expect(widenings()).toBe(2);
    expect(filterOf(kit)).toEqual({ MinAge: 20, MaxAge: 50, Distance: 50 });
    expect(kit.store.getState().getIn(['ProfilesReducer', 'counterExpending'])).toBe(2);

    // A new refresh allows widening again and starts from the filter as it was left: 20 drops to
    // the limit of 18, 50 rises to 55, and the distance goes from 50 to 90.
    await kit.store.dispatch(refreshProfilesAction());
    expect(widenings()).toBe(3);
    expect(filterOf(kit)).toEqual({ MinAge: 18, MaxAge: 55, Distance: 90 });
  });

  it.each<[string, Record<string, number>, Record<string, number>]>([
    [
      'the age bounds stay within 18 and 120',
      { MinAge: 18, MaxAge: 120, Distance: 120 },
      { MinAge: 18, MaxAge: 120, Distance: 0 },
    ],
    [
      'a distance off the ladder becomes absent',
      { MinAge: 25, MaxAge: 30, Distance: 77 },
      { MinAge: 20, MaxAge: 35 },
    ],
  ])('%s', async (_name, filter, widened) => {
    // The single row triggers the widening, and the full second page stops it after one step.
    const { api, calls } = scriptedApi([{ rows: rows(1) }, { rows: rows(25, 50) }]);
    const kit = storeWith(api, filter);

    await kit.store.dispatch(refreshProfilesAction());
    await jest.advanceTimersByTimeAsync(250);

    expect(filterOf(kit)).toEqual(widened);
    const { Distance, IsSearchByCountry } = calls[1].criteria;
    // A distance of 0 turns on the country-wide search, while an absent distance does not.
    // `toEqual` treats an undefined property like a missing one, which lets the second case share
    // this check.
    expect({ Distance, IsSearchByCountry }).toEqual({
      Distance: widened.Distance,
      IsSearchByCountry: widened.Distance === 0,
    });
  });
});

describe('failed loads', () => {
  it('a failed refresh ends the refreshing and searching states and widens nothing', async () => {
    const { api } = scriptedApi([{ fail: true }]);
    const kit = storeWith(api, { MinAge: 20, MaxAge: 30, Distance: 15 });

    // Not awaited, so that the searching state can be seen while the load is still under way.
    kit.store.dispatch(searchAction());
    expect(kit.store.getState().getIn(['ProfilesReducer', 'isSearching'])).toBe(true);
    // A zero timeout runs after the pending promise callbacks, by which time the scripted failure
    // has been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(kit.types()).toEqual([
      'START_SEARCH',
      'REFREASH_PROFILES_REQUEST',
      'REFREASH_PROFILES_FAIL',
    ]);
    const feed = kit.store.getState().get('ProfilesReducer');
    // Both flags must drop, or the screen would go on showing a load that has already ended.
    expect([feed.get('refreshing'), feed.get('isSearching')]).toEqual([false, false]);
  });

  it('a failed page ends the fetching state and keeps the page number', async () => {
    const { api, calls } = scriptedApi([{ fail: true }, { rows: rows(25) }]);
    const kit = storeWith(api, { MinAge: 20, MaxAge: 30, Distance: 15 });

    await kit.store.dispatch(fetchProfilesAction());

    expect(kit.types()).toEqual(['FETCH_PROFILES_REQUEST', 'FETCH_PROFILES_REQUEST_FAIL']);
    expect(kit.store.getState().getIn(['InitReducer', 'isFetchingProfiles'])).toBe(false);
    await kit.store.dispatch(fetchProfilesAction());
    // Paging starts at page 2, since a refresh loads page 1. The failed attempt does not use the
    // number up, so the retry asks for 2 again, and its success moves the next page to 3.
    expect(calls.map(({ page }) => page)).toEqual([2, 2]);
    expect(kit.store.getState().getIn(['InitReducer', 'fetchProfilesPage'])).toBe(3);
  });

  it('a reply without a list of rows counts as failed', async () => {
    // The call itself succeeds, but its result is text. The refresh has to end as a failure
    // instead of storing something that is not a list.
    const api = { fetchProfiles: async () => ({ result: 'none' }) } as unknown as ApiService;
    const kit = storeWith(api, {});
    await kit.store.dispatch(refreshProfilesAction());
    expect(kit.types()).toEqual(['REFREASH_PROFILES_REQUEST', 'REFREASH_PROFILES_FAIL']);
  });

  it('a refresh never marks a page as being fetched, so paging stays possible', async () => {
    const { api } = scriptedApi([{ rows: rows(25) }]);
    const kit = storeWith(api, {});
    await kit.store.dispatch(refreshProfilesAction());
    // Fetching a page and refreshing keep separate states; a refresh that set the fetching one
    // could leave paging blocked.
    expect(kit.types()).not.toContain('FETCH_PROFILES_REQUEST');
    expect(kit.store.getState().getIn(['InitReducer', 'isFetchingProfiles'])).toBe(false);
  });
});

describe('the search sent to the service', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
    // A full page of 25 keeps the widening out of these tests, so the last request is the one
    // under test.
    server.answer({ status: 200, body: { result: rows(25) } });
  });
  afterAll(() => server.close());

  // Each advanced change is the filter screen's: a list name and the record holding its choice.
  async function sent(filter: Record<string, unknown>, changes: [string, object][] = []) {
    const kit = storeWith(apiForServer(server.origin).api, filter);
    // Applied in order, so a later change to the same list replaces the earlier one.
    for (const [type, record] of changes)
      kit.store.dispatch(setAdvanceSearchFilterAction(type, record));
    await kit.store.dispatch(fetchProfilesAction());
    const request = server.last();
    return { request, body: JSON.parse(request.body.toString('utf8')) };
  }

  const city = {
    SelectedCityName: 'חיפה',
    CityGooglePlaceId: 'ChIJ-haifa',
    CityLongitude: 34.98,
    CityLatitude: 32.79,
  };

  it('is a basic search of the next page with the filter values and the token', async () => {
    // `Other` is not a search field and must not reach the service; the exact comparison of the
    // body would reveal it.
    const { request, body } = await sent({
      MinAge: 25,
      MaxAge: 35,
      Distance: 15,
      ...city,
      Other: 1,
    });
    expect(request.url).toBe('/api/Search/BasicSearch');
    expect(request.headers.authorization).toBe('tok-1');
    expect(body).toEqual({
      pageIndex: 2,
      pageSize: 25,
      model: { MinAge: 25, MaxAge: 35, Distance: 15, ...city, IsSearchByCountry: false },
    });
  });

  // Zero counts as country-wide both as a number and as text. An undefined distance must not be
  // mistaken for zero.
  it.each([
    [0, true],
    ['0', true],
    [15, false],
    [undefined, false],
  ])('with distance %p searches the whole country: %p', async (distance, country) => {
    const { body } = await sent({ MinAge: 25, MaxAge: 35, Distance: distance });
    expect(body.model.IsSearchByCountry).toBe(country);
  });

  it('is an advanced search with the chosen lists only', async () => {
    const { request, body } = await sent({ MinAge: 25, MaxAge: 35, Distance: 15 }, [
      ['Religion', { Religion: { '2': true } }],
      ['BodyComlex', { BodyComlex: { '1': false, '3': true } }],
    ]);
    expect(request.url).toBe('/api/Search/AdvanceSearch');
    // Choices switched off inside a list are still sent, as `'1': false` shows, while lists that
    // were not touched are left out.
    expect(body.model).toEqual({
      MinAge: 25,
      MaxAge: 35,
      Distance: 15,
      IsSearchByCountry: false,
      Religion: { '2': true },
      BodyComlex: { '1': false, '3': true },
    });
  });

  it('stays advanced when every advanced choice was taken back', async () => {
    // The second change carries an empty record, which removes the list from the model. The
    // advanced address remains in use even though the model now holds basic fields alone.
    const { request, body } = await sent({ MinAge: 25, MaxAge: 35 }, [
      ['Religion', { Religion: { '2': true } }],
      ['Religion', {}],
    ]);
    expect(request.url).toBe('/api/Search/AdvanceSearch');
    expect(body.model).toEqual({ MinAge: 25, MaxAge: 35, IsSearchByCountry: false });
  });
});
