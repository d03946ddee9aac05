/*
 * Checks what the selectors return and, above all, when they return the same object again. States
 * are built by sending real actions through `rootReducer`, so reducers and selectors are tested
 * together. Most tests start from the shared state `filled` and derive a changed state from it;
 * because the states are immutable, no test can disturb another through it. Comparisons with
 * `toBe` check that a copy is kept, those with `toEqual` or `toStrictEqual` check its content.
 */
import { ActionTypes, type Action } from './ActionTypes';
import { rootReducer } from './rootReducer';
import type { RootState } from './RootState';
import { List, Map } from 'immutable';
import { CachedProfile } from './records/CachedProfile';
import { ChatMessage, ChatUser } from './records/ChatMessage';
import { ChatRecord } from './records/ChatRecord';
import { Selectors, makeGetChatDetails, makeGetProfileDetails } from './Selectors';
import { malformed } from '@test/support/malformed';

/**
 * The first call with `undefined` gives every slice its default, so `apply()` without actions is a
 * freshly started store.
 */
const apply = (...actions: Action[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

const cached = (clientId: number, username: string) => ({
  type: ActionTypes.cacheProfile,
  payload: { profile: CachedProfile({ clientId, username, addedOn: 1 }), deleteProfile: false },
});

/**
 * The props shape a screen gets from navigation. The id is `unknown` so that tests can also pass
 * it as text. In `filled`, member 42 has a cached profile and a conversation, 43 has only a cached
 * profile, and 99 has neither.
 */
const routeOf = (clientId: unknown) => ({ route: { params: { profile: { clientId } } } });

const account = {
  ClientId: 7,
  Gender: 1,
  InterestedInGender: 0,
  HasNoCellular: true,
  IsMainPicApproved: true,
  VoiceFileName: 'voice.aac',
  Pictures: [{ Id: 1, WebUrl: 'https://cdn.test/p/1_0.jpg', Status: 'Approved' }],
};

// A state in which every slice holds something.
const filled = apply(
  {
    type: ActionTypes.setSettings,
    payload: malformed({ ChannelName: 'private-7', PusherKey: 'key-1', ClientId: 7 }),
  },
  { type: ActionTypes.setUserAccount, payload: account },
  {
    type: ActionTypes.refreshProfilesRequestSuccess,
    payload: [{ ClientId: 42, Username: 'dana' }],
  },
  { type: ActionTypes.refreshViewsRequestSuccess, payload: [{ ClientId: 43 }] },
  {
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: { messages: [{ ClientId: 44, Unread: true }], clientId: 7 },
  },
  { type: ActionTypes.initFilter, payload: { MinAge: 20, MaxAge: 30 } },
  { type: ActionTypes.playRequest, payload: { profileId: 42, filename: 'https://cdn.test/v.aac' } },
  { type: ActionTypes.logActionRequest, payload: { time: '10:00:00', log: 'line' } },
  cached(42, 'dana'),
  cached(43, 'noa'),
  {
    type: ActionTypes.fetchChatRequestSuccess,
    payload: { chatData: ChatRecord({ clientId: 42 }), newChatId: 42 },
  },
);

describe('Selectors', () => {
  const props = routeOf(42);
  // Taken from the object itself, so a selector added to `Selectors` is covered without a new
  // case. The factories are left out because they return a selector and not a value of the state.
  const calls = Object.entries(Selectors).filter(([name]) => !name.startsWith('make'));

  it.each(calls)('%s returns the identical value when nothing changed', (_name, selector) => {
    const select = selector as (state: RootState, props?: unknown) => unknown;
    const first = select(filled, props);
    // Without this check, a selector that finds nothing would pass the identity test below, as
    // `undefined` is identical to itself.
    expect(first).not.toBeUndefined();
    expect(select(filled, props)).toBe(first);
    // A state that is a new object but holds the same slices changes nothing either.
    expect(select(filled.set('ChatsReducer', filled.get('ChatsReducer')), props)).toBe(first);
  });

  it('hands out plain copies, made again when their slice changes', () => {
    const profiles = Selectors.getProfiles(filled);
    expect(profiles).toEqual([expect.objectContaining({ ClientId: 42, Username: 'dana' })]);
    // An Immutable List would fail here; callers are promised a real array.
    expect(Array.isArray(profiles)).toBe(true);
    // Another slice's change leaves the copy as it was.
    const other = rootReducer(filled, { type: ActionTypes.setActiveChat, payload: 42 });
    // The active chat lies outside the feed, so its change must not cost a new copy of the rows.
    expect(Selectors.getProfiles(other)).toBe(profiles);
    const changed = rootReducer(other, {
      type: ActionTypes.refreshProfilesRequestSuccess,
      payload: [{ ClientId: 50 }],
    });
    expect(Selectors.getProfiles(changed)).not.toBe(profiles);
    expect(Selectors.getProfiles(changed)).toEqual([expect.objectContaining({ ClientId: 50 })]);
  });

  it('copies again only the feed row that changed', () => {
    const two = rootReducer(filled, {
      type: ActionTypes.refreshProfilesRequestSuccess,
      payload: [{ ClientId: 50 }, { ClientId: 51 }],
    });
    const before = Selectors.getProfiles(two);
    // The wink goes to member 51, the second row. The array has to be new, its first element has
    // to be the same object as before, and its second a new one with `winkSent` 1000, so a card
    // that compares its row by identity sees a change only where there is one.
    const liked = rootReducer(two, {
      type: ActionTypes.sendWinkRequest,
      payload: { profileId: 51, time: 1000 },
    });
    const after = Selectors.getProfiles(liked);
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toEqual(expect.objectContaining({ ClientId: 51, winkSent: 1000 }));
  });

  it('reads the session values and builds a new real-time record only when they change', () => {
    expect(Selectors.getGender(filled)).toBe('male');
    expect(Selectors.getSexOrientation(filled)).toBe('straightMale');
    const pusher = Selectors.getPusher(filled);
    expect(pusher).toEqual({ channelName: 'private-7', pusherKey: 'key-1' });
    // Only `AuthKey` has a new value among the keys sent here. Channel and key are equal to the
    // earlier ones, so the record must be the same object, not merely an equal one.
    const sameKey = rootReducer(filled, {
      type: ActionTypes.setSettings,
      payload: { ChannelName: 'private-7', PusherKey: 'key-1', AuthKey: 'other' },
    });
    expect(Selectors.getPusher(sameKey)).toBe(pusher);
  });

  it('reads a real-time channel or key that is not a text as none', () => {
    const odd = rootReducer(filled, {
      type: ActionTypes.setSettings,
      payload: { ChannelName: { name: 'private-7' }, PusherKey: 5 },
    });
    // `toEqual` treats a property set to `undefined` like an absent one, so this line does not
    // tell the two apart.
    expect(Selectors.getPusher(odd)).toEqual({ channelName: undefined, pusherKey: undefined });
  });

  it('gives the loading overlay as {visible, type}', () => {
    const on = rootReducer(filled, { type: ActionTypes.toggleLoading, payload: 'Clear' });
    expect(Selectors.getLoading(on)).toEqual({ visible: true, type: 'Clear' });
    // Before any toggle the look is none, as the slice holds it.
    expect(Selectors.getLoading(filled)).toEqual({ visible: false, type: undefined });
    // Needed beside the line above, because `toEqual` would also accept an object without `type`.
    expect(Object.hasOwn(Selectors.getLoading(filled), 'type')).toBe(true);
    // A toggle without payload hides the overlay and leaves `type` as `false`, which differs from
    // the `undefined` held before the first toggle.
    const plain = rootReducer(on, { type: ActionTypes.toggleLoading });
    expect(Selectors.getLoading(plain)).toEqual({ visible: false, type: false });
  });

  it('reports a member without a mobile number through getHasCellular', () => {
    // The account in `filled` has `HasNoCellular: true`, and the expected result is also true:
    // read a true from this selector as "no mobile number", whatever its name suggests.
    expect(Selectors.getHasCellular(filled)).toBe(true);
  });

  // Each row gives the statuses in order and the id of the picture expected as the main one, or
  // `false` for none. Ids count from 1, so in the first row the second picture wins over an
  // approved one before it, while of two approved pictures the first is taken.
  it.each([
    ['Approved #1, PendingAndMain #2', ['Approved', 'PendingAndMain'], 2],
    ['Approved #1, Approved #2', ['Approved', 'Approved'], 1],
    ['MainDenied #1, Avatar #2', ['MainDenied', 'Avatar'], 2],
    ['Pending #1, Main #2', ['Pending', 'Main'], 2],
    ['Denied #1', ['Denied'], false],
    ['Pending #1, OldMain #2', ['Pending', 'OldMain'], false],
    ['no picture', [], false],
  ])('getAccountMainPicture on %s', (_case, statuses, expected) => {
    const state = rootReducer(filled, {
      type: ActionTypes.setUserAccount,
      payload: {
        ...account,
        Pictures: statuses.map((Status, index) => ({ Id: index + 1, WebUrl: `u${index}`, Status })),
      },
    });
    const picture = Selectors.getAccountMainPicture(state);
    // The selector returns `false` or a picture, so the id can be read only after that check.
    expect(picture === false ? false : picture.id).toBe(expected);
    // The total takes in pictures of any status: a single denied one gives no main picture but a
    // total of 1.
    expect(Selectors.getTotalAccountPictures(state)).toBe(statuses.length);
  });

  it('counts a recording only once the account has a voice that is not empty', () => {
    const fresh = apply();
    expect(Selectors.getPlayerLimit(fresh).hasRecording).toBe(false);
    const saved = rootReducer(fresh, {
      type: ActionTypes.saveRecordingSuccess,
      payload: { filename: 'https://cdn.test/me.aac', duration: 12 },
    });
    expect(Selectors.getPlayerLimit(saved).hasRecording).toBe(true);
    const silent = rootReducer(filled, {
      type: ActionTypes.setUserAccount,
      payload: { ...account, VoiceFileName: '' },
    });
    expect(Selectors.getPlayerLimit(silent).hasRecording).toBe(false);
    // All zero, although `filled` contains a `playRequest`: the recordings counter goes up on
    // `playFile` only.
    expect(Selectors.getPlayerLimit(silent).data.counters).toEqual({
      profilesViewed: 0,
      recordingsPlayed: 0,
      popups: 0,
    });
  });

  it('finds the cached profile and the conversation of the route member, its id read as an integer', () => {
    expect(Selectors.getProfileDetails(filled, routeOf('42'))?.username).toBe('dana');
    expect(Selectors.getChatDetails(filled, routeOf('42'))?.clientId).toBe(42);
    // Sorted, so the order of the fields does not matter. The list is exact: the stored record
    // also has `loaded`, which the copy must not carry.
    expect(Object.keys(Selectors.getChatDetails(filled, routeOf(42)) ?? {}).sort()).toEqual([
      'clientId',
      'hasMoreOnServer',
      'isAlreadyMarkYes',
      'isLoadingEarlier',
      'isSystemMatch',
      'messages',
      'originalMessagesObject',
    ]);
    // The misses give `null`, not `undefined`: an unknown member, then a cached member without a
    // conversation, then props without a route.
    expect(Selectors.getProfileDetails(filled, routeOf(99))).toBeNull();
    expect(Selectors.getChatDetails(filled, routeOf(43))).toBeNull();
    expect(Selectors.getProfileDetails(filled, {})).toBeNull();
  });

  it('copies the route member deeply, as the stored records would copy themselves', () => {
    // The fields mix plain objects, arrays, Lists, Maps and nested records on purpose, since a
    // copy that stops at the first level would leave Immutable values inside.
    const profile = CachedProfile({
      clientId: 45,
      username: 'tal',
      city: { Name: 'Haifa' },
      online: [true],
      pictures: List(['https://cdn.test/p/45_0.jpg']),
      thumbs: List(['https://cdn.test/p/45_60.jpg']),
      moreDetails: Map({ Pictures: List([Map({ WebUrl: 'u' })]) }),
      addedOn: 1,
    });
    const chat = ChatRecord({
      clientId: 45,
      isSystemMatch: { at: [1] },
      messages: List([ChatMessage({ _id: 3, text: 'hi', user: ChatUser({ _id: 45 }) })]),
      originalMessagesObject: List([Map({ Id: 3, Extra: Map({ a: 1 }) })]),
      loaded: true,
    });
    const state = apply(
      { type: ActionTypes.cacheProfile, payload: { profile, deleteProfile: false } },
      {
        type: ActionTypes.fetchChatRequestSuccess,
        payload: { chatData: chat, newChatId: 45 },
      },
    );
    const storedChat = state.get('ChatsReducer').chats.get(0);
    // `loaded` is taken out of the expected copy because `getChatDetails` does not hand it out.
    // Both expectations are read from the store, not from the records built above, so they hold
    // whatever the reducers stored.
    const { loaded: _loaded, ...chatCopy } = storedChat?.toJS() ?? {};
    // `toStrictEqual` also compares object types and properties set to `undefined`, which
    // `toEqual` would let pass.
    expect(Selectors.getProfileDetails(state, routeOf(45))).toStrictEqual(
      state.get('CachedProfilesReducer').get(0)?.toJS(),
    );
    expect(Selectors.getChatDetails(state, routeOf(45))).toStrictEqual(chatCopy);
  });

  it('gives two screens of different members their own profile on one unchanged state', () => {
    // Each call of the factory makes a selector with its own memo. The calls for 42 and 43
    // alternate below, and each screen must still get its first object back; one memo for the
    // latest member alone would be replaced at every switch.
    const screen42 = makeGetProfileDetails();
    const screen43 = makeGetProfileDetails();
    const first42 = screen42(filled, routeOf(42));
    const first43 = screen43(filled, routeOf(43));
    expect(first42?.username).toBe('dana');
    expect(first43?.username).toBe('noa');
    expect(screen42(filled, routeOf(42))).toBe(first42);
    expect(screen43(filled, routeOf(43))).toBe(first43);
    // The shared instance, called for one member and then the other, is never stale either.
    expect(Selectors.getProfileDetails(filled, routeOf(42))?.username).toBe('dana');
    expect(Selectors.getProfileDetails(filled, routeOf(43))?.username).toBe('noa');
  });

  it("keeps a screen's copy while only another member's entry changes", () => {
    const screen42 = makeGetProfileDetails();
    const chat42 = makeGetChatDetails();
    const profile = screen42(filled, routeOf(42));
    const chat = chat42(filled, routeOf(42));
    // This changes an entry in the same slice that holds member 42, so a memo tied to the whole
    // slice would fail the next check.
    const other = rootReducer(filled, {
      type: ActionTypes.changeProfilePhotoIndex,
      payload: { ClientId: 43, index: 2 },
    });
    expect(screen42(other, routeOf(42))).toBe(profile);
    const changed = rootReducer(other, {
      type: ActionTypes.changeProfilePhotoIndex,
      payload: { ClientId: 42, index: 1 },
    });
    expect(screen42(changed, routeOf(42))).not.toBe(profile);
    // The cached profile names this field `photoIndex`, while the feed row changed by the same
    // action names it `indexPhoto`.
    expect(screen42(changed, routeOf(42))?.photoIndex).toBe(1);
    // Starts again from `filled`, so the wink is the only difference between `chat` and the new
    // copy.
    const marked = rootReducer(filled, {
      type: ActionTypes.sendWinkRequest,
      payload: { profileId: 42, time: 5 },
    });
    expect(chat42(marked, routeOf(42))?.isAlreadyMarkYes).toBe(true);
    expect(chat).not.toBe(chat42(marked, routeOf(42)));
  });
});
