/*
 * Pins down the rules of the member feed: how pages and refreshes become rows, when the results
 * count as finished, and how photo, like, block and logout actions reach the rows already held.
 * The state keeps a list of ids in `keys` beside the rows in `profiles`, and the two must stay in
 * step, so every table case ends with a consistency check. Starting states are built by running
 * the reducer, with flags set by hand where a case needs them.
 */
import { expectConsistent, rowIds } from '@test/memberList';
import { ActionTypes, FailureActionTypes, type Action } from './ActionTypes';
import { ProfilesReducer, profilesDefaults, type ProfilesState } from './ProfilesReducer';
import { malformed } from '@test/support/malformed';

const CDN = 'https://cdn.vimora.test/';

// A feed row as the search reply gives it.
const row = (id: number | string, extra: Record<string, unknown> = {}) => ({
  ClientId: id,
  Username: `member${id}`,
  Age: 31,
  Picture: `Pictures/2019_05/${id}.jpg`,
  Pictures: [`${CDN}Pictures/2019_05/${id}_0.jpg`],
  ...extra,
});

/**
 * The wrapper passes just state and action, and takes the actions as separate arguments so that
 * cases can chain them after a starting state.
 */
const reduce = (state: ProfilesState, ...actions: Action[]) =>
  actions.reduce((current, action) => ProfilesReducer(current, action), state);

/**
 * A page wraps its rows in `data` with a reset mark, while the refresh below carries the bare list
 * as its payload.
 */
const page = (rows: unknown[], reset = false): Action => ({
  type: ActionTypes.fetchProfilesRequestSuccess,
  payload: { data: rows, reset },
});
const refreshed = (rows: unknown[]): Action => ({
  type: ActionTypes.refreshProfilesRequestSuccess,
  payload: rows,
});
const expand: Action = { type: ActionTypes.increaseExpandCounterRequest };

/**
 * Built with a refresh because a refresh keeps repeats: feedOf(1, 2, 1) holds three rows, whereas
 * a page would drop the second 1. The photo and block cases need such repeats.
 */
const feedOf = (...ids: number[]) => reduce(profilesDefaults, refreshed(ids.map((id) => row(id))));
/**
 * Both flags start as true, so a case can tell an action that clears them from one that leaves
 * them alone.
 */
const busy = (state: ProfilesState) => state.set('refreshing', true).set('isSearching', true);

type Case = [string, ProfilesState, Action, Record<string, unknown>];

/**
 * The number of widenings decides what an empty page means. With counterExpending at 1 it just
 * clears the two flags; at 2 it sets noMoreResults and leaves refreshing and isSearching true. Ids
 * are compared as integers, so '77' repeats 77 and is not added. Thumbnails come from the picture
 * addresses: 4_0.jpg gives 4_60.jpg, in the same order. A like stores its time in winkSent, and a
 * failed like sets that to false.
 */
const cases: Case[] = [
  [
    'a page adds new members in order and clears the two flags',
    busy(feedOf(1)),
    page([row(2), row(3)]),
    { keys: [1, 2, 3], refreshing: false, isSearching: false, noMoreResults: false },
  ],
  [
    'a page repeating a member adds nothing for that member',
    feedOf(1, 2),
    page([row(3), row(2), row(4)]),
    { keys: [1, 2, 3, 4] },
  ],
  [
    'a member listed twice in one page is added once',
    feedOf(),
    page([row(5), row(5)]),
    { keys: [5] },
  ],
  [
    'an id given as text is stored as an integer and recognised as a repeat',
    feedOf(77),
    page([row('77'), row('78')]),
    { keys: [77, 78], profiles: [{ ClientId: 77 }, { ClientId: 78 }] },
  ],
  [
    'a row without a usable member id is dropped',
    feedOf(),
    page([row('abc'), { Username: 'no id' }, null, row(9)]),
    { keys: [9] },
  ],
  [
    'a reset page starts from the defaults',
    reduce(feedOf(1, 2), expand).set('noMoreResults', true),
    page([row(3)], true),
    { keys: [3], counterExpending: 0, noMoreResults: false },
  ],
  [
    'an empty page below two widenings only clears the flags',
    busy(reduce(feedOf(1), expand)),
    page([]),
    { keys: [1], refreshing: false, isSearching: false, noMoreResults: false },
  ],
  [
    'an empty page after two widenings ends the results and changes nothing else',
    busy(reduce(feedOf(1), expand, expand)),
    page([]),
    { keys: [1], refreshing: true, isSearching: true, noMoreResults: true, counterExpending: 2 },
  ],
  [
    'a page that is not a list counts as empty',
    busy(feedOf(1)),
    { type: ActionTypes.fetchProfilesRequestSuccess, payload: malformed({ data: 'oops' }) },
    { keys: [1], refreshing: false, isSearching: false },
  ],
  [
    'a row is completed with its photo index, pictures and thumbnails',
    feedOf(),
    page([
      row(4, {
        Pictures: [`${CDN}Pictures/2019_05/4_0.jpg`, `${CDN}Pictures/2019_05/4b_0.jpg`],
      }),
    ]),
    {
      profiles: [
        {
          ClientId: 4,
          indexPhoto: 0,
          isFetching: false,
          pictures: [`${CDN}Pictures/2019_05/4_0.jpg`, `${CDN}Pictures/2019_05/4b_0.jpg`],
          thumbs: [`${CDN}Pictures/2019_05/4_60.jpg`, `${CDN}Pictures/2019_05/4b_60.jpg`],
          Picture: 'Pictures/2019_05/4.jpg',
        },
      ],
    },
  ],
  [
    'a row without pictures gets empty lists',
    feedOf(),
    page([row(6, { Pictures: undefined })]),
    { profiles: [{ ClientId: 6, pictures: [], thumbs: [] }] },
  ],
  [
    'a refresh rebuilds from the defaults and keeps repeats',
    reduce(feedOf(1, 2), expand, { type: ActionTypes.startSearch }).set('noMoreResults', true),
    refreshed([row(3), row(3), row(4)]),
    { keys: [3, 3, 4], counterExpending: 0, noMoreResults: false, isSearching: false },
  ],
  [
    'a new search is searching',
    feedOf(1),
    { type: ActionTypes.startSearch },
    { isSearching: true },
  ],
  [
    'a refresh request resets the widenings and the end of results',
    reduce(feedOf(1), expand, expand).set('noMoreResults', true),
    { type: ActionTypes.refreshProfilesRequest },
    { refreshing: true, noMoreResults: false, counterExpending: 0, keys: [1] },
  ],
  ['a widening is counted', reduce(feedOf(1), expand), expand, { counterExpending: 2 }],
  [
    'a photo index change reaches every row of that member, id read as an integer',
    feedOf(1, 2, 1),
    { type: ActionTypes.changeProfilePhotoIndex, payload: { ClientId: '1', index: 3 } },
    { profiles: [{ indexPhoto: 3 }, { indexPhoto: 0 }, { indexPhoto: 3 }] },
  ],
  [
    'a like marks the member as liked at its time',
    feedOf(1, 2),
    { type: ActionTypes.sendWinkRequest, payload: { profileId: 2, time: 1700000000000 } },
    { profiles: [{ ClientId: 1 }, { ClientId: 2, winkSent: 1700000000000 }] },
  ],
  [
    'a failed like takes the mark back',
    reduce(feedOf(1, 2), {
      type: ActionTypes.sendWinkRequest,
      payload: { profileId: 2, time: 1700000000000 },
    }),
    { type: ActionTypes.sendWinkFail, payload: { profileId: '2', time: 1700000000000 } },
    { profiles: [{ ClientId: 1 }, { ClientId: 2, winkSent: false }] },
  ],
  [
    'a blocked member loses every row, repeats included',
    feedOf(1, 2, 1, 3),
    { type: ActionTypes.blockSuccess, payload: '1' },
    { keys: [2, 3] },
  ],
  [
    'a failed page ends the searching and refreshing states',
    busy(feedOf(1)),
    { type: FailureActionTypes.fetchProfilesRequestFail },
    { refreshing: false, isSearching: false, keys: [1] },
  ],
  [
    'a failed refresh ends them too',
    busy(feedOf(1)),
    { type: FailureActionTypes.refreshProfilesRequestFail },
    { refreshing: false, isSearching: false, keys: [1] },
  ],
  [
    'logout returns to the defaults',
    busy(reduce(feedOf(1, 2), expand)),
    { type: ActionTypes.logoutRequest },
    {
      counterExpending: 0,
      refreshing: false,
      noMoreResults: false,
      isSearching: false,
      keys: [],
      profiles: [],
    },
  ],
];

describe('ProfilesReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = ProfilesReducer(before, action);
    // Rows may have more fields than a case lists, but arrays must match in length, so an
    // unexpected extra row or key still fails.
    expect(next.toJS()).toMatchObject(expected);
    // Run after every case, because an action that changed the rows without the keys, or the
    // reverse, could pass a case that lists just one of them.
    expectConsistent(next, 'profiles');
  });

  // These actions find nothing to change. The page of repeats belongs here because feedOf leaves
  // the flags already cleared and both members are already in the feed.
  it.each([
    ['an unknown action', { type: 'NONE' }],
    ['a block of a member not in the feed', { type: ActionTypes.blockSuccess, payload: 99 }],
    [
      'a photo index of a member not in the feed',
      {
        type: ActionTypes.changeProfilePhotoIndex,
        payload: { ClientId: 99, index: 2 },
      },
    ],
    [
      'a like to a member not in the feed',
      {
        type: ActionTypes.sendWinkRequest,
        payload: { profileId: 99, time: 1 },
      },
    ],
    ['a page of repeats only', page([row(1), row(2)])],
  ])('returns the same object for %s', (_name, action) => {
    const before = feedOf(1, 2);
    // Identity matters more than equal content here: a new but equal object would look like a
    // change to a reader that compares references.
    expect(ProfilesReducer(before, action as Action)).toBe(before);
  });

  it('starts from the defaults', () => {
    const state = ProfilesReducer(undefined, { type: '@@init' });
    // With no earlier state the shared default object itself is returned, not a fresh equal one.
    expect(state).toBe(profilesDefaults);
    expect(rowIds(state, 'profiles')).toEqual([]);
  });

  it('keeps the untouched rows as they were when a page is added', () => {
    const before = feedOf(1, 2);
    const next = ProfilesReducer(before, page([row(3)]));
    // Adding member 3 must leave the row objects of members 1 and 2 identical, so that a list
    // comparing rows by reference can skip them.
    expect(next.getIn(['profiles', 0])).toBe(before.getIn(['profiles', 0]));
    expect(next.getIn(['profiles', 1])).toBe(before.getIn(['profiles', 1]));
  });
});
