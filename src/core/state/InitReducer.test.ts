/*
 * Checks how InitReducer folds actions into the overlay, restore and paging state. Small helpers
 * build actions and replay them in order, so each case reads as a sequence of events and the state
 * it ends in. The paging cases run the same steps over three lists, because each list has its own
 * flag and page number but follows the same request, success, refresh and failure rules.
 */
import { ActionTypes, FailureActionTypes, RESTORE_ACTION, type StoreAction } from './ActionTypes';
import { initDefaults, InitReducer, type InitFields } from './InitReducer';

/**
 * Passing an earlier result as `from` continues from that state, which lets a test look at a
 * midpoint before going on.
 */
const run = (actions: StoreAction[], from = initDefaults) => actions.reduce(InitReducer, from);
const on = (type: string, payload?: unknown): StoreAction => ({ type, payload });

describe('InitReducer', () => {
  it('starts with the overlay off, nothing restored and the first pages to load', () => {
    // An undefined state makes the reducer fall back to its default parameter. toEqual treats an
    // undefined property like an absent one, so the loadingType line would also pass if the key
    // were missing.
    expect(InitReducer(undefined, on('@@INIT')).toJS()).toEqual({
      loading: false,
      loadingType: undefined,
      rehydrationComplete: false,
      isFetchingProfiles: false,
      fetchProfilesPage: 2,
      isFetchingViews: false,
      fetchViewsPage: 1,
      isFetchingInbox: false,
      fetchInboxPage: 1,
    });
  });

  // The look is stored on every toggle, also on the one that switches the overlay off. A missing
  // payload becomes false through `?? false`. The restore payload here has no `complete` field,
  // and only an explicit `complete: false` holds the flag back.
  it.each([
    [
      'one toggle turns the overlay on with its look',
      [on(ActionTypes.toggleLoading, 'Clear')],
      { loading: true, loadingType: 'Clear' },
    ],
    [
      'a second toggle turns it off and keeps the second look',
      [on(ActionTypes.toggleLoading, 'Clear'), on(ActionTypes.toggleLoading, 'Updating')],
      { loading: false, loadingType: 'Updating' },
    ],
    [
      'a toggle without a look means the default look',
      [on(ActionTypes.toggleLoading)],
      { loading: true, loadingType: false },
    ],
    [
      'switching off keeps the look',
      [on(ActionTypes.toggleLoading, 'Clear'), on(ActionTypes.toggleLoadingOff)],
      { loading: false, loadingType: 'Clear' },
    ],
    [
      'the restore marks the saved state as back',
      [on(RESTORE_ACTION, { slices: {} })],
      { rehydrationComplete: true },
    ],
  ])('%s', (_label, actions, expected) => {
    // toMatchObject compares just the listed fields, so a case says nothing about the others.
    expect(run(actions).toJS()).toMatchObject(expected);
  });

  // The last column is the page held before any request: 2 for the feed, 1 for the other two
  // lists.
  describe.each([
    [
      'feed',
      'Profiles',
      ActionTypes.fetchProfilesRequest,
      ActionTypes.fetchProfilesRequestSuccess,
      ActionTypes.refreshProfilesRequest,
      FailureActionTypes.fetchProfilesRequestFail,
      2,
    ],
    [
      'who-viewed-me list',
      'Views',
      ActionTypes.fetchViewsRequest,
      ActionTypes.fetchViewsRequestSuccess,
      ActionTypes.refreshViewsRequest,
      FailureActionTypes.fetchViewsRequestFail,
      1,
    ],
    [
      'inbox',
      'Inbox',
      ActionTypes.fetchInboxRequest,
      ActionTypes.fetchInboxRequestSuccess,
      ActionTypes.refreshInboxRequest,
      FailureActionTypes.fetchInboxRequestFail,
      1,
    ],
  ])('paging the %s', (_list, name, request, success, refresh, fail, firstPage) => {
    // The field names are built from text, and the casts stop the compiler from checking them
    // against InitFields.
    const flag = `isFetching${name}` as keyof InitFields;
    const page = `fetch${name}Page` as keyof InitFields;

    it('marks a page request as running until it succeeds, then moves to the next page', () => {
      const running = run([on(request)]);
      expect([running.get(flag), running.get(page)]).toEqual([true, firstPage]);
      const done = run([on(success)], running);
      expect([done.get(flag), done.get(page)]).toEqual([false, firstPage + 1]);
    });

    it('sets the next page to 2 when a refresh starts', () => {
      // Three successes move the page to firstPage + 3, which is 5 for the feed and 4 for the
      // others, so a result of 2 can only come from the refresh.
      const paged = run([
        on(request),
        on(success),
        on(request),
        on(success),
        on(request),
        on(success),
      ]);
      expect(run([on(refresh)], paged).get(page)).toBe(2);
    });

    it('ends a failed page request and asks for the same page next time', () => {
      // The one success moves the page to firstPage + 1; the failure then clears the flag without
      // counting the page as loaded.
      const failed = run([on(request), on(success), on(request), on(fail)]);
      expect([failed.get(flag), failed.get(page)]).toEqual([false, firstPage + 1]);
      expect(run([on(request)], failed).get(flag)).toBe(true);
    });
  });

  it('makes the widened feed search start again at page 1, then 2', () => {
    // The success takes the page from 2 to 3 and the widening puts it back to 1.
    const widened = run([
      on(ActionTypes.fetchProfilesRequestSuccess),
      on(ActionTypes.increaseExpandCounterRequest),
    ]);
    expect(widened.get('fetchProfilesPage')).toBe(1);
    expect(
      run([on(ActionTypes.fetchProfilesRequestSuccess)], widened).get('fetchProfilesPage'),
    ).toBe(2);
  });

  it('returns to its defaults on logout, still counting the saved state as restored', () => {
    const busy = run([
      on(ActionTypes.toggleLoading, 'Clear'),
      on(ActionTypes.fetchInboxRequest),
      on(ActionTypes.fetchInboxRequestSuccess),
    ]);
    // No restore action ran in `busy`, so its flag was still false; logout itself sets it to true.
    expect(run([on(ActionTypes.logoutRequest)], busy)).toEqual(
      initDefaults.set('rehydrationComplete', true),
    );
  });

  it.each([
    ['an unknown type', on('NONE')],
    ['a refresh failure, which has no flag here', on(FailureActionTypes.refreshInboxRequestFail)],
  ])('keeps the very same state on %s', (_label, action) => {
    const state = run([on(ActionTypes.fetchInboxRequest)]);
    // toBe checks identity: an ignored action must not produce a new state object.
    expect(InitReducer(state, action)).toBe(state);
  });
});
