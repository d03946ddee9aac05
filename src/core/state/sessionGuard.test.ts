/*
 * Drives a real store over a fake API whose replies are held back, to check that a reply arriving
 * after its session has ended changes nothing. A test signs in by dispatching a session, starts
 * loads, may change the session, then releases the replies and reads the slices. That order
 * matters, because a released reply reaches only the calls already waiting for it.
 */
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { fetchChatAction } from '../actions/ChatActions';
import { fetchInboxAction } from '../actions/InboxActions';
import { loginProccessAction } from '../actions/SessionActions';
import { fetchViewsAction } from '../actions/ViewsActions';
import type { ApiService } from '../api/ApiService';
import { ActionTypes, type Action } from './ActionTypes';
import { configureStore } from './configureStore';
import { getInbox, getViews } from './Selectors';

// Replies that the test hands out when it wants, by operation.
function heldReplies() {
  // Resolvers of the unanswered calls, oldest first. Two calls of one name are both kept, and a
  // single answer settles both with the same value.
  const pending = new Map<string, ((value: unknown) => void)[]>();
  const api = new Proxy(
    {},
    {
      // Whatever property is read comes back as a function, so no list of operations is needed.
      // That includes `then`: awaiting the api object itself would hang, which is why it is handed
      // around inside another object.
      get: (_target, name: string) => () =>
        new Promise((resolve) => pending.set(name, [...(pending.get(name) ?? []), resolve])),
    },
  ) as unknown as ApiService;
  const answer = async (name: string, value: unknown) => {
    // A name nobody has called yet is passed over silently and its value is not kept for later, so
    // the request has to be out before its answer.
    for (const resolve of pending.get(name) ?? []) resolve(value);
    pending.delete(name);
    // Let the creators handle the replies.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { api, answer };
}

/**
 * The guard compares tokens alone, so 'token-b' is another session even though ClientId stays
 * 1001.
 */
const session = (AuthKey: string) => ({
  type: ActionTypes.setSettings,
  payload: { AuthKey, ClientId: 1001, ChannelName: 'c', PusherAppId: 1, PusherKey: 'k' },
});
const row = (ClientId: number) => ({ ClientId, Unread: true, Username: `m${ClientId}` });
/**
 * Two inbox rows against one viewer give the lists different lengths, so a reply landing in the
 * wrong list would show.
 */
const inboxReply = { result: { InboxResultViewModel: [row(12), row(13)] } };
const viewsReply = { result: { ProfileViewsResultViewModel: [row(14)] } };
const chatReply = { result: { ChatViewModel: [], HasMoreHistoryMessages: false } };

async function signedIn() {
  const held = heldReplies();
  const { store, persistor } = configureStore({
    services: {
      api: held.api,
      sealedStorage: new MemorySealedStorage(),
      keyValueStorage: new MemoryKeyValueStorage(),
    },
    log: () => undefined,
  });
  // The restore settles before the session is set, and the session is set before any load: a step
  // started without a token is not bound by the guard.
  await persistor.restored;
  store.dispatch(session('token-a'));
  // Sends the three loads and waits until their requests are out.
  const loads = async () => {
    // Not awaited, since these promises stay open until the test answers; waiting here would never
    // end.
    void store.dispatch(fetchInboxAction());
    void store.dispatch(fetchViewsAction());
    void store.dispatch(fetchChatAction({ clientId: 12, username: 'm12', picture: '' } as never));
    await new Promise((done) => setTimeout(done, 0));
  };
  const answerAll = async () => {
    await held.answer('fetchInbox', inboxReply);
    await held.answer('fetchViews', viewsReply);
    await held.answer('fetchChat', chatReply);
  };
  return { store, persistor, held, loads, answerAll };
}

describe('replies to requests of an earlier session', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The control case: without it, the dropped replies below could also be explained by replies
  // that never reach the store at all.
  it('reach the store while the session lasts', async () => {
    const { store, persistor, loads, answerAll } = await signedIn();
    await loads();
    await answerAll();
    const state = store.getState();
    expect(getInbox(state)).toHaveLength(2);
    expect(getViews(state)).toHaveLength(1);
    expect(state.get('ChatsReducer').chats.size).toBe(1);
    expect(state.getIn(['InitReducer', 'fetchInboxPage'])).toBe(2);
    persistor.stop();
  });

  // Both ways a session ends for a load begun under 'token-a': the current token is then empty, or
  // it is 'token-b'. Either differs from the one the load holds.
  it.each<[string, Action[]]>([
    ['after a logout', [{ type: ActionTypes.logoutRequest }]],
    [
      'after a logout and a sign-in as someone else',
      [{ type: ActionTypes.logoutRequest }, session('token-b')],
    ],
  ])(
    'are dropped %s: the inbox, its page counter, the viewers and the chats stay empty',
    async (_label, between) => {
      const { store, persistor, loads, answerAll } = await signedIn();
      await loads();
      // These come from outside the loads, so the loads keep 'token-a' as their session instead of
      // moving on with the change.
      for (const action of between) store.dispatch(action);
      // Taken after the session change and before the replies, so the comparisons below measure
      // the replies alone and not what the logout itself altered.
      const before = store.getState();
      await answerAll();
      const state = store.getState();
      expect(getInbox(state)).toEqual([]);
      expect(getViews(state)).toEqual([]);
      // Compared by identity: a late action that rebuilt a slice would fail here even if the
      // contents came out equal.
      expect(state.get('ChatsReducer')).toBe(before.get('ChatsReducer'));
      expect(state.get('InitReducer')).toBe(before.get('InitReducer'));
      expect(state.get('InboxReducer')).toBe(before.get('InboxReducer'));
      persistor.stop();
    },
  );

  // After the logout the sign-in starts with an empty token, so the guard lets it dispatch. Once
  // it has set 'token-new', the guard takes that as its session, and later dispatches still pass.
  it('a sign-in that sets its own session fills the store from its reply', async () => {
    const held = heldReplies();
    const { store, persistor } = configureStore({
      services: { api: held.api, sealedStorage: new MemorySealedStorage() },
      log: () => undefined,
    });
    await persistor.restored;
    store.dispatch(session('token-old'));
    store.dispatch({ type: ActionTypes.logoutRequest });
    const login = store.dispatch(
      loginProccessAction({
        AuthKey: 'token-new',
        ClientId: 1,
        ChannelName: 'c',
        PusherAppId: 1,
        PusherKey: 'k',
      }),
    );
    // No timer turn precedes this answer, so it relies on the sign-in calling initFeed during the
    // dispatch itself.
    await held.answer('initFeed', {
      result: { HasBasicDetails: false, PageClientBasicDetailsViewModel: {} },
    });
    await expect(login).resolves.toMatchObject({ page: 'stepOne' });
    expect(store.getState().getIn(['SettingsReducer', 'authToken'])).toBe('token-new');
    persistor.stop();
  });
});
