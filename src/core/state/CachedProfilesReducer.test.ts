/*
 * Runs the profile cache through its reducer and through its save and restore path. The reducer
 * cases build a small list of records, fold actions over it and look at the order of ids, at
 * single fields and at object identity, which shows whether untouched records stay shared. The
 * later cases pass a state through dehydrateSlice and reviveSlice with the slice's definition,
 * covering the age limit, wrongly typed fields and unusable data.
 */
import { List, Map } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';
import {
  CachedProfilesReducer,
  cachedProfilesDefaults,
  cachedProfilesSlice,
  type CachedProfilesState,
} from './CachedProfilesReducer';
import { CachedProfile, PROFILE_REBUILD_AGE_MS } from './records/CachedProfile';
import { dehydrateSlice, reviveSlice } from './sliceTable';
import { updateProfileInCacheAction } from '../actions/updateProfileInCacheAction';

/**
 * `extra` is spread last, so a case can override the username or addedOn given here.
 */
const profile = (clientId: number, extra: Parameters<typeof CachedProfile>[0] = {}) =>
  CachedProfile({ clientId, username: `member${clientId}`, addedOn: 1000, ...extra });

const reduce = (state: CachedProfilesState, ...actions: Action[]) =>
  actions.reduce(CachedProfilesReducer, state);

const cache = (...profiles: ReturnType<typeof profile>[]) => List(profiles);

const ids = (state: CachedProfilesState) => state.map((entry) => entry.clientId).toArray();

describe('CachedProfilesReducer', () => {
  // Position 0 is falsy yet valid, so the reducer must test for an integer in range and not for
  // truth. Here [42, 43] loses index 0 and becomes [43], then the rebuild is pushed, giving [43,
  // 42].
  it('replaces a stale record at position 0 by appending its rebuild', () => {
    const state = cache(profile(42, { username: 'old' }), profile(43));
    const next = reduce(state, {
      type: ActionTypes.cacheProfile,
      payload: { profile: profile(42, { username: 'new' }), deleteProfile: 0 },
    });
    expect(ids(next)).toEqual([43, 42]);
    expect(next.get(1)?.username).toBe('new');
  });

  // A deleteProfile of false is not a number, so nothing is removed before the push.
  it('appends a record of a member not cached before', () => {
    const next = reduce(cache(profile(1)), {
      type: ActionTypes.cacheProfile,
      payload: { profile: profile(2), deleteProfile: false },
    });
    expect(ids(next)).toEqual([1, 2]);
  });

  // The result is built from the reply, with winkSent, source and photoIndex copied over from the
  // old record. isFetching is not copied, so the reply's false ends the loading mark.
  it('completes every record of the member from the reply, keeping like, source and photo', () => {
    const state = cache(
      profile(42, { winkSent: 77, source: 'FEED', photoIndex: 2, isFetching: true }),
      profile(43),
    );
    const reply = profile(42, { username: 'full', moreDetails: Map({ AboutMe: 'hi' }) });
    const next = reduce(state, { type: ActionTypes.updateProfileInCache, payload: reply });
    expect(next.get(0)?.toJS()).toMatchObject({
      username: 'full',
      winkSent: 77,
      source: 'FEED',
      photoIndex: 2,
      isFetching: false,
      moreDetails: { AboutMe: 'hi' },
    });
    expect(next.get(1)).toBe(state.get(1));
  });

  it('carries the whole reply in the action, and keeps it in the slice as a collection', () => {
    const reply = {
      ClientId: 42,
      Username: 'full',
      AboutMe: 'hi',
      Pictures: [{ WebUrl: 'u_0.jpg' }],
    };
    const action = updateProfileInCacheAction(reply);
    // The action holds the plain reply; toCachedProfile turns it into Immutable collections inside
    // the reducer, which is what makes the getIn path below work.
    expect((action.payload as { moreDetails: unknown }).moreDetails).toEqual(reply);
    const next = reduce(cache(profile(42)), action);
    expect(next.get(0)?.getIn(['moreDetails', 'Pictures', 0, 'WebUrl'])).toBe('u_0.jpg');
    expect(next.get(0)?.toJS().moreDetails).toEqual(reply);
  });

  // Member 9 matches no record, and a null payload yields no record to apply. Both return the same
  // list object, not an equal copy.
  it('changes nothing for a reply about a member who has no record', () => {
    const state = cache(profile(1));
    expect(reduce(state, { type: ActionTypes.updateProfileInCache, payload: profile(9) })).toBe(
      state,
    );
    expect(reduce(state, { type: ActionTypes.updateProfileInCache, payload: null })).toBe(state);
  });

  // Two payloads give the id as the string '42' while the record holds the number 42, so these
  // rows pass only because both sides go through toMemberId.
  it.each([
    [
      'FETCH_PROFILE_REQUEST',
      { type: ActionTypes.fetchProfileRequest, payload: '42' },
      'isFetching',
      true,
    ],
    [
      'CHANGE_PROFILE_PHOTO_INDEX',
      { type: ActionTypes.changeProfilePhotoIndex, payload: { ClientId: '42', index: 3 } },
      'photoIndex',
      3,
    ],
    [
      'SEND_WINK_REQUEST',
      { type: ActionTypes.sendWinkRequest, payload: { profileId: 42, time: 5000 } },
      'winkSent',
      5000,
    ],
  ] as const)('%s changes the records of that member only', (_name, action, field, value) => {
    const state = cache(profile(42), profile(43));
    const next = reduce(state, action);
    expect(next.get(0)?.get(field)).toBe(value);
    expect(next.get(1)).toBe(state.get(1));
  });

  // The failure writes false whatever time the payload carries.
  it('takes a like mark back on SEND_WINK_FAIL', () => {
    const state = cache(profile(42, { winkSent: 5000 }));
    const next = reduce(state, {
      type: ActionTypes.sendWinkFail,
      payload: { profileId: 42, time: 5000 },
    });
    expect(next.get(0)?.winkSent).toBe(false);
  });

  it('shows the first photo of every record after a feed refresh', () => {
    const state = cache(profile(1, { photoIndex: 2 }), profile(2, { photoIndex: 0 }));
    const next = reduce(state, { type: ActionTypes.refreshProfilesRequestSuccess, payload: [] });
    expect(next.map((entry) => entry.photoIndex).toArray()).toEqual([0, 0]);
    // A record already at photo 0 is returned as it is, so it keeps its identity while its
    // neighbour is replaced.
    expect(next.get(1)).toBe(state.get(1));
  });

  // Member 42 is cached twice on purpose: a block removes one index, so [42, 43, 42] becomes [43,
  // 42] and the later record stays. The language rows differ in `reset` alone, which must be
  // exactly true to empty the list.
  it.each([
    [
      'a block removes the first record of the member',
      { type: ActionTypes.blockSuccess, payload: 42 },
      [43, 42],
    ],
    [
      'a language change that resets empties the cache',
      { type: ActionTypes.setLanguage, payload: { lang: 'en', reset: true } },
      [],
    ],
    [
      'a language change without a reset keeps it',
      { type: ActionTypes.setLanguage, payload: { lang: 'en', reset: false } },
      [42, 43, 42],
    ],
    ['logout empties the cache', { type: ActionTypes.logoutRequest }, []],
  ] as const)('%s', (_name, action, expected) => {
    const state = cache(profile(42), profile(43), profile(42));
    expect(ids(reduce(state, action))).toEqual(expected);
  });
});

describe('the saved profile cache', () => {
  // Puts the real clock back even when a case fails, so the faked time does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('keeps only records young enough to be used again', () => {
    // With the clock frozen, the `now` read here equals the one dehydration reads, so the limit
    // can be tested to the millisecond: an age equal to it is kept, one millisecond more is
    // dropped. Record 4 has no numeric addedOn and is dropped too.
    jest.useFakeTimers({ now: 10_000_000 });
    const now = Date.now();
    const state = cache(
      profile(1, { addedOn: now - PROFILE_REBUILD_AGE_MS - 1 }),
      profile(2, { addedOn: now - PROFILE_REBUILD_AGE_MS }),
      profile(3, { addedOn: now, moreDetails: Map({ Pictures: List([Map({ WebUrl: 'u' })]) }) }),
      profile(4, { addedOn: false }),
    );
    const saved = dehydrateSlice(cachedProfilesSlice, state) as { clientId: number }[];
    expect(saved.map((entry) => entry.clientId)).toEqual([2, 3]);
    // The saved form goes through JSON and comes back as the same records.
    const revived = reviveSlice(
      cachedProfilesSlice,
      JSON.parse(JSON.stringify(saved)),
      cachedProfilesDefaults,
    ) as CachedProfilesState;
    // Record 1 was dropped on saving, so index 1 of the revived list is member 3, which sits at
    // index 2 of the state. Its nested pictures must be rebuilt as collections for equals to hold.
    expect(revived.get(1)).toBeInstanceOf(CachedProfile);
    expect(revived.get(1)?.equals(state.get(2))).toBe(true);
  });

  // Wrong kinds become undefined, which a Record reads as its default: '30' is not parsed as an
  // age, and true is no valid winkSent, which takes a number or false. The id alone is converted,
  // '7' to 7, and city passes through unchecked.
  it('restores a field of the wrong kind as its default, and the id as an integer', () => {
    const data = [
      {
        clientId: '7',
        username: 5,
        age: '30',
        voiceFilename: {},
        source: 1,
        winkSent: true,
        addedOn: 'soon',
        isFetching: 'no',
        city: { Name: 'Haifa' },
      },
    ];
    const revived = reviveSlice(cachedProfilesSlice, data, cachedProfilesDefaults);
    expect(revived.toJS()).toEqual([
      CachedProfile({ clientId: 7, city: { Name: 'Haifa' } }).toJS(),
    ]);
  });

  // An entry with a username but no id does become a record, and is then left out because no
  // action could find it by member; 'text' is no object and gives no record at all.
  it.each([
    ['not a list', { clientId: 1 }],
    ['entries without a member id', [{ username: 'x' }, 'text']],
  ])('restores %s as an empty cache', (_case, data) => {
    expect(reviveSlice(cachedProfilesSlice, data, cachedProfilesDefaults)).toEqual(List());
  });
});
