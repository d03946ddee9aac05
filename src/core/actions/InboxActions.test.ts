/** @jest-environment node */
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@test/support/recordingServer';
import { ActionTypes } from '../state/ActionTypes';
import { Selectors } from '../state/Selectors';
import { INBOXFILTER_TOKEN_KEY } from '../state/StoredInboxFilter';
import {
  deleteMessageAction,
  fetchInboxAction,
  markAsReadAction,
  markAsUnReadAction,
  refreshInboxAction,
  updateInboxAction,
  updateInboxCounterAction,
} from './InboxActions';
import { malformed } from '@test/support/malformed';

captureConsoleAndRefuse(secretValues);

/**
 * Expected paths are written without the API prefix: a request for
 * `/api/inbox/DeleteConversations` compares as `inbox/DeleteConversations`. A url that does not
 * start with `/api/` comes through unchanged, so a wrong prefix still fails the comparison.
 */
const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '');
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));

/**
 * The unread total is set apart from the rows, so a test can tell a counter taken from the reply
 * from one made by counting: `page([1, 7, 2], 9)` has three unread rows but a total of 9.
 */
const page = (ids: number[], unread = 4) => ({
  status: 200,
  body: {
    result: {
      InboxResultViewModel: ids.map((ClientId) => ({ ClientId, Unread: true, Message: 'hi' })),
      TotalUnReadConversations: unread,
    },
  },
});

let server: RecordingServer;
/**
 * An origin with no listener behind it, so a request there fails to connect instead of getting an
 * error status.
 */
let offline: string;
beforeAll(async () => {
  server = await startRecordingServer();
  offline = await closedPortOrigin();
});
afterAll(() => server.close());
// One server serves the whole run, so its request log is emptied in place before each test. The
// prepared answer is not reset here; a test that reaches the server sets its own first.
beforeEach(() => {
  server.requests.length = 0;
});

function signedIn(origin = server.origin): ActionStore {
  const kit = actionStore(apiForServer(origin).api);
  kit.store.dispatch({
    type: ActionTypes.setSettings,
    payload: { AuthKey: SECRETS.token, ClientId: 7 },
  });
  // Signing in is itself a recorded action. Dropping it lets the tests compare the full list of
  // actions with what the tested call dispatched.
  kit.actions.length = 0;
  return kit;
}

describe('the inbox loads', () => {
  it.each([
    ['no stored filter', null, { pageIndex: 1, pageSize: 25, output: 'json' }],
    [
      'a stored filter',
      { filterMinAge: 25, filterMaxAge: 40 },
      { pageIndex: 1, pageSize: 25, minAge: 25, maxAge: 40, output: 'json' },
    ],
  ])('send the age bounds of %s, read for every load', async (_case, filter, body) => {
    // One answer serves both loads below.
    server.answer(page([1, 2]));
    const kit = signedIn();
    // Saved after the store exists, so the age bounds can reach the request only if the load
    // itself reads the storage.
    if (filter) await kit.services.keyValueStorage.save(INBOXFILTER_TOKEN_KEY, filter);
    expect(await kit.store.dispatch(refreshInboxAction())).toBe(true);
    // The order matters: the refresh asks for page 1, and the fetch that follows moves on to page
    // 2.
    expect(await kit.store.dispatch(fetchInboxAction())).toBe(true);
    expect(server.requests.map(bodyOf)).toEqual([body, { ...body, pageIndex: 2 }]);
    expect(server.requests.map(pathOf)).toEqual([
      'inbox/GetMyInboxOrderByDate',
      'inbox/GetMyInboxOrderByDate',
    ]);
    expect(server.last().headers.authorization).toBe(SECRETS.token);
  });

  it('refreshes the first page and the unread counter', async () => {
    server.answer(page([1, 7, 2], 9));
    const kit = signedIn();
    await kit.store.dispatch(refreshInboxAction());
    expect(kit.types()).toEqual([
      'REFREASH_INBOX_REQUEST',
      'REFREASH_INBOX_SUCCESS',
      'UPDATE_COUNTER_INBOX',
    ]);
    // The member's own id travels with the rows, so their own conversation is left out.
    expect(Selectors.getInbox(kit.store.getState()).map((row) => row.ClientId)).toEqual([1, 2]);
    // The total comes from the reply: 9, although only two rows are kept.
    expect(Selectors.getInboxCounter(kit.store.getState())).toBe(9);
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a reply without a result', { status: 200, body: {} }],
  ])('end their loading states after %s', async (_case, reply) => {
    server.answer(reply);
    const kit = signedIn();
    // Both loads resolve to false on failure instead of rejecting, also when the status is 200 but
    // the body has no result.
    expect(await kit.store.dispatch(fetchInboxAction())).toBe(false);
    expect(await kit.store.dispatch(refreshInboxAction())).toBe(false);
    expect(kit.types()).toEqual([
      'FETCH_INBOX_REQUEST',
      'FETCH_INBOX_REQUEST_FAIL',
      'REFREASH_INBOX_REQUEST',
      'REFREASH_INBOX_FAIL',
    ]);
    const state = kit.store.getState();
    expect(Selectors.getIsFetchingInbox(state)).toBe(false);
    expect(Selectors.getInboxRefreshStatus(state)).toBe(false);
    // The page that failed is asked for again.
    expect(state.getIn(['InitReducer', 'fetchInboxPage'])).toBe(2);
  });
});

describe('marks and deletions', () => {
  // Fills the inbox through the reducer, without a request: rows 1 and 2, both unread, and a
  // counter of 2. The member id 7 matches neither row, so both stay.
  function withInbox(origin = server.origin) {
    const kit = signedIn(origin);
    kit.store.dispatch({
      type: ActionTypes.refreshInboxRequestSuccess,
      payload: { messages: page([1, 2]).body.result.InboxResultViewModel, clientId: 7 },
    });
    kit.store.dispatch(updateInboxCounterAction({ TotalUnReadConversations: 2 }));
    kit.actions.length = 0;
    return kit;
  }
  const unreadOf = (kit: ActionStore) =>
    Selectors.getInbox(kit.store.getState()).map((row) => row.Unread);

  it.each([
    ['markAsReadAction', markAsReadAction, 'inbox/MarkConversationsAsRead', 'MARK_AS_READ_SUCCESS'],
    [
      'markAsUnReadAction',
      markAsUnReadAction,
      'inbox/MarkConversationsAsUnread',
      'MARK_AS_UN_READ_SUCCESS',
    ],
    [
      'deleteMessageAction',
      deleteMessageAction,
      'inbox/DeleteConversations',
      'DELETE_MESSAGE_SUCCESS',
    ],
  ])('%s changes the inbox once the service accepted it', async (_name, creator, path, type) => {
    const kit = withInbox();
    server.answer({ status: 200, body: '' });
    // The creators resolve to different types (a deletion gives true), so the cast settles on one
    // for the shared call. It has no effect at run time.
    await kit.store.dispatch(creator([2]) as ReturnType<typeof markAsReadAction>);
    expect(pathOf(server.last())).toBe(path);
    expect(bodyOf(server.last())).toEqual({ partnerIds: [2] });
    // Comparing the whole list also proves that nothing is dispatched before the service has
    // answered.
    expect(kit.actions).toEqual([{ type, payload: [2] }]);
  });

  it('marks nothing read while offline, and the conversation stays unread', async () => {
    const kit = withInbox(offline);
    // The failed connection must not reject here, or the await would end the test before the state
    // is checked.
    await kit.store.dispatch(markAsReadAction([2]));
    expect(kit.actions).toEqual([]);
    expect(unreadOf(kit)).toEqual([true, true]);
    expect(Selectors.getInboxCounter(kit.store.getState())).toBe(2);
  });

  it('resolves the deletion true only after the service accepted it', async () => {
    const kit = withInbox();
    server.answer({ status: 500, body: {} });
    // A refused deletion resolves to undefined, unlike the inbox loads, which resolve to false.
    // Both rows must still be there.
    expect(await kit.store.dispatch(deleteMessageAction([1]))).toBeUndefined();
    expect(Selectors.getInbox(kit.store.getState())).toHaveLength(2);
    server.answer({ status: 200, body: {} });
    expect(await kit.store.dispatch(deleteMessageAction([1]))).toBe(true);
    expect(Selectors.getInbox(kit.store.getState()).map((row) => row.ClientId)).toEqual([2]);
  });
});

it('carries real-time inbox changes as plain actions', () => {
  // These creators are called without a store: they return the action itself, with the argument as
  // its payload.
  expect(updateInboxAction(malformed({ inboxId: 3 }))).toEqual({
    type: 'UPDATE_INBOX',
    payload: { inboxId: 3 },
  });
  expect(updateInboxCounterAction({ TotalUnReadConversations: 2 })).toEqual({
    type: 'UPDATE_COUNTER_INBOX',
    payload: { TotalUnReadConversations: 2 },
  });
});
