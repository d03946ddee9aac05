/*
 * Runs sequences of actions through ChatsReducer and checks which conversations, messages, spacers
 * and open chats come out. Small builders turn short item lists into history and real-time
 * payloads, and reduce folds the actions over a starting state, so a test reads as a timeline of
 * loads, sends and confirmations. States built in a describe body are shared by its tests, which
 * works because the records are immutable and every step yields a new value. Checks with toBe
 * compare references: they prove that an action with nothing to change hands back the very same
 * state.
 */
import { List } from 'immutable';
import { ActionTypes, FailureActionTypes, type Action } from './ActionTypes';
import { historyToMessages, rawHistory, realtimeToMessage } from './chatMessages';
import { ChatsReducer, chatsDefaults, type ChatsStateType } from './ChatsReducer';
import { ChatMessage, ChatUser } from './records/ChatMessage';
import { ChatRecord, type ChatRecordType } from './records/ChatRecord';
import { SPACER_TYPE } from './spacers';
import { malformed } from '@test/support/malformed';

const PARTNER = 42;
const ME = 7;
const partner = { name: 'dana', avatar: 'https://cdn.test/p/42_200.jpg' };

type Item = { Id: number; MessageType?: string; VoiceFileName?: string; Created?: string };
/**
 * Odd ids carry PARTNER in ClientId1 and even ids carry ME. The day is Id % 9 with 0 raised to 1,
 * so Id 5 is dated 2026-03-05 but Id 11 is dated 2026-03-02. Dates therefore follow the ids only
 * up to 8; a test that depends on time should pass Created itself.
 */
const item = ({ Id, MessageType = 'Message', VoiceFileName, Created }: Item) => ({
  Id,
  Message: `text ${Id}`,
  Created: Created ?? `2026-03-0${Id % 9 || 1}T10:00:00`,
  ClientId1: Id % 2 ? PARTNER : ME,
  MessageType,
  VoiceFileName,
  VoiceTotalSeconds: VoiceFileName ? 4 : undefined,
});

// A history reply's conversation, newest first.
function history(items: Item[], extra: Partial<Parameters<typeof ChatRecord>[0]> = {}) {
  // Messages and raw list are built from the same items, so their ids agree as the reducer's
  // merging expects.
  const raw = items.map(item);
  return ChatRecord({
    clientId: PARTNER,
    messages: historyToMessages(raw, partner, 'first'),
    originalMessagesObject: rawHistory(raw),
    ...extra,
  });
}

/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
const reduce = (state: ChatsStateType, ...actions: Action[]) => actions.reduce(ChatsReducer, state);

/**
 * Passing false as newChatId stands for a load that opens nothing: the reducer finds no member id
 * in it and leaves openChats as it was.
 */
const loaded = (chatData: ChatRecordType, newChatId: number | false = PARTNER): Action => ({
  type: ActionTypes.fetchChatRequestSuccess,
  payload: { chatData, newChatId },
});

// A spacer is dated when it is made.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(123));
afterEach(() => jest.restoreAllMocks());

/**
 * The cast hides that find gives undefined for a conversation that is not stored, so check for
 * existence before reading fields where absence is possible.
 */
const chatOf = (state: ChatsStateType, id = PARTNER) =>
  state.chats.find((chat) => chat.clientId === id) as ChatRecordType;
/**
 * Spacers are included, which is why tests that expect one on top compare only the ids after it.
 */
const idsOf = (state: ChatsStateType, id = PARTNER) =>
  chatOf(state, id)
    .messages.map((message) => message._id)
    .toArray();

/**
 * inboxId selects the conversation and Guid is what an own message is matched by. Two calls with
 * the same Id describe one message, and the reducer adds it only once, so give each new message
 * its own Id.
 */
const realtime = (fields: Record<string, unknown>) =>
  realtimeToMessage(
    {
      Id: 900,
      Guid: 'g-900',
      SenderID: PARTNER,
      inboxId: PARTNER,
      Message: 'hello',
      MessageType: 'Message',
      Created: '2026-03-27T12:00:00',
      Picture: 'p/42.jpg',
      ...fields,
    },
    'https://cdn.test/',
    'textOrVoice',
  );
const update = (newMessage: unknown): Action => ({
  type: ActionTypes.updateChat,
  payload: malformed({ newMessage }),
});

/**
 * The client id sits in _id until the service's id replaces it. The early createdAt does not push
 * the message down, because a send goes on top by position and not by time.
 */
const own = (id: string) =>
  ChatMessage({
    _id: id,
    text: 'mine',
    createdAt: 1,
    user: ChatUser({ _id: ME }),
    type: 'Message',
  });
const sendRequest = (message = own('c-1'), profileId: unknown = PARTNER): Action => ({
  type: ActionTypes.sendMessageRequest,
  payload: malformed({ message, profileId }),
});

describe('ChatsReducer: loading', () => {
  it('puts a spacer above a newest voice message on the first load, and none on a reload', () => {
    // The first load puts a spacer on top because the newest item has a file name.
    const first = reduce(
      chatsDefaults,
      loaded(history([{ Id: 3, MessageType: 'VoiceMessage', VoiceFileName: 'v3.aac' }, { Id: 2 }])),
    );
    const spacer = chatOf(first).messages.first();
    expect(spacer?.toJS()).toMatchObject({
      type: SPACER_TYPE,
      text: 'test',
      guid: '',
      parentId: PARTNER,
      createdAt: 123,
      user: { _id: PARTNER, name: '', avatar: '' },
    });
    expect(idsOf(first).slice(1)).toEqual([3, 2]);
    expect(first.openChats.toArray()).toEqual([PARTNER]);

    // Ids 3 and 2 are already stored, so only 5 and 4 are new and go above everything, spacer
    // included. A reload makes no spacer of its own, even though 5 is a voice message.
    const again = reduce(
      first,
      loaded(
        history([
          { Id: 5, MessageType: 'VoiceMessage', VoiceFileName: 'v5.aac' },
          { Id: 4 },
          { Id: 3 },
        ]),
      ),
    );
    // The new messages go on top in their own order; the spacer is not a message to merge.
    expect(idsOf(again)).toEqual([5, 4, spacer?._id, 3, 2]);
    expect(chatOf(again).messages.filter((m) => m.type === SPACER_TYPE).size).toBe(1);
    // The raw list still ends with the oldest item loaded, the cursor of the next page.
    expect(
      chatOf(again)
        .originalMessagesObject?.map((raw) => raw.get('Id'))
        .toArray(),
    ).toEqual([5, 4, 3, 2]);
  });

  it('stores a conversation with an empty history without messages or spacer', () => {
    const state = reduce(chatsDefaults, loaded(history([])));
    expect(chatOf(state).messages.size).toBe(0);
  });

  it('keeps the like mark and the more-on-server flag of a stored conversation on a reload', () => {
    const first = reduce(chatsDefaults, loaded(history([{ Id: 1 }], { hasMoreOnServer: true })));
    // Id 1 is already known and the raw list gains nothing, so the reload returns the stored
    // record and the incoming flags are dropped with the rest of chatData.
    const again = reduce(first, loaded(history([{ Id: 1 }], { isAlreadyMarkYes: true })));
    expect(chatOf(again).hasMoreOnServer).toBe(true);
    expect(chatOf(again).isAlreadyMarkYes).toBe(false);
  });

  it('puts a reopened conversation back among the open ones', () => {
    const opened = reduce(chatsDefaults, loaded(history([{ Id: 1 }])));
    // Closing takes the partner out of openChats only; the conversation and its messages stay in
    // chats.
    const closed = reduce(opened, {
      type: ActionTypes.closeChatRequest,
      payload: { chatId: PARTNER },
    });
    expect(closed.openChats.toArray()).toEqual([]);
    expect(chatOf(closed)).toBeDefined();
    const reopened = reduce(closed, loaded(history([{ Id: 1 }])));
    expect(reopened.openChats.toArray()).toEqual([PARTNER]);
    // The foreground reload does not open it.
    expect(reduce(closed, loaded(history([{ Id: 1 }]), false)).openChats.toArray()).toEqual([]);
  });

  it('leaves the open conversations alone when closing one that is not open', () => {
    const state = reduce(chatsDefaults, loaded(history([{ Id: 1 }])));
    expect(reduce(state, { type: ActionTypes.closeChatRequest, payload: { chatId: 5 } })).toBe(
      state,
    );
  });

  it('appends an earlier page at the end of the messages and of the raw list', () => {
    const state = reduce(chatsDefaults, loaded(history([{ Id: 5 }, { Id: 4 }])), {
      type: ActionTypes.loadEarlierRequest,
      payload: PARTNER,
    });
    expect(chatOf(state).isLoadingEarlier).toBe(true);
    // The page is appended without comparing ids, so it has to begin just after the oldest item
    // loaded, here 3 after 4.
    const page = history([{ Id: 3 }, { Id: 2 }], { hasMoreOnServer: true });
    const next = reduce(state, { type: ActionTypes.loadEarlierRequestSuccess, payload: page });
    expect(idsOf(next)).toEqual([5, 4, 3, 2]);
    expect(chatOf(next).originalMessagesObject?.last()?.get('Id')).toBe(2);
    expect(chatOf(next).isLoadingEarlier).toBe(false);
    // This flag comes from the page, unlike on a reload, where the stored one stays.
    expect(chatOf(next).hasMoreOnServer).toBe(true);
  });

  // Each row starts a request, fails it, and reads the flag that request raised. isFetching
  // belongs to the whole state, while isLoadingEarlier belongs to one conversation, so the second
  // row has to load that conversation first.
  it.each([
    [
      'a failed chat load ends the loading state',
      [
        { type: ActionTypes.fetchChatRequest, payload: PARTNER },
        { type: FailureActionTypes.fetchChatRequestFail, payload: PARTNER },
      ],
      (state: ChatsStateType) => state.isFetching,
    ],
    [
      'a failed earlier page ends its loading state',
      [
        loaded(history([{ Id: 1 }])),
        { type: ActionTypes.loadEarlierRequest, payload: PARTNER },
        { type: FailureActionTypes.loadEarlierRequestFail, payload: PARTNER },
      ],
      (state: ChatsStateType) => chatOf(state).isLoadingEarlier,
    ],
  ])('%s', (_name, actions, flag) => {
    expect(flag(reduce(chatsDefaults, ...(actions as Action[])))).toBe(false);
  });
});

describe('ChatsReducer: real-time messages', () => {
  // Built before beforeEach fixes the clock, which does no harm as its one text message gets no
  // spacer.
  const base = reduce(chatsDefaults, loaded(history([{ Id: 1 }])));

  it('puts a message of the partner on top, with a spacer above a voice message', () => {
    const text = reduce(base, update(realtime({ Id: 901 })));
    expect(idsOf(text)).toEqual([901, 1]);
    const voice = reduce(
      text,
      update(realtime({ Id: 902, VoiceFileName: 'v.aac', MessageType: 'VoiceMessage' })),
    );
    expect(chatOf(voice).messages.first()?.type).toBe(SPACER_TYPE);
    expect(idsOf(voice).slice(1)).toEqual([902, 901, 1]);
  });

  it('confirms an own message shown before the service did, found by its client id', () => {
    const shown = reduce(base, sendRequest(own('c-1')));
    const next = reduce(shown, update(realtime({ Id: 950, Guid: 'c-1', SenderID: ME })));
    expect(idsOf(next)).toEqual([950, 1]);
    // Only the id, client id, time, file and sending mark are taken from the service; the text
    // stays the one the member typed, not "hello".
    expect(chatOf(next).messages.first()?.text).toBe('mine');
  });

  it('changes nothing for a conversation that is not loaded', () => {
    expect(reduce(base, update(realtime({ inboxId: 99 })))).toBe(base);
    expect(reduce(base, update(null))).toBe(base);
  });

  it('gives every spacer its own id', () => {
    // The clock stands at 123 throughout, so the spacers' ids cannot differ by time alone. The
    // items keep the type "Message" and still get spacers: the file name decides, not the type.
    let state = base;
    for (let id = 910; id < 914; id += 1) {
      state = reduce(
        state,
        update(realtime({ Id: id, Guid: `g${id}`, VoiceFileName: `v${id}.aac` })),
      );
    }
    // The same voice message delivered twice is shown once, with no second spacer.
    const twice = reduce(
      state,
      update(realtime({ Id: 913, Guid: 'g913', VoiceFileName: 'v913.aac' })),
    );
    expect(twice).toBe(state);
    state = reduce(state, update(realtime({ Id: 914, Guid: 'g914', VoiceFileName: 'v914.aac' })));
    const spacers = chatOf(state).messages.filter((message) => message.type === SPACER_TYPE);
    // Ids 910 to 913 from the loop and 914 after it make five; the repeated 913 adds none.
    expect(spacers.size).toBe(5);
    expect(new Set(spacers.map((spacer) => spacer._id)).size).toBe(5);
  });
});

describe('ChatsReducer: own messages', () => {
  it('starts the conversation of a message sent before the chat loaded, and fills it in later', () => {
    // The partner id is given as text and must still lead to conversation 42, or the later load
    // would start a second one.
    const sentEarly = reduce(chatsDefaults, sendRequest(own('c-1'), String(PARTNER)));
    expect(idsOf(sentEarly)).toEqual(['c-1']);
    const filled = reduce(
      sentEarly,
      loaded(
        history([{ Id: 3, MessageType: 'ImageMessage', VoiceFileName: 'pic.jpg' }, { Id: 2 }], {
          hasMoreOnServer: true,
          isAlreadyMarkYes: true,
        }),
      ),
    );
    const chat = chatOf(filled);
    expect(idsOf(filled)[0]).toBe('c-1');
    expect(chat.messages.get(1)?.type).toBe(SPACER_TYPE);
    expect(idsOf(filled).slice(2)).toEqual([3, 2]);
    // Filling in a conversation that only a send had started takes both flags from the loaded
    // record, whereas a reload of a loaded one keeps the stored flags.
    expect(chat.hasMoreOnServer).toBe(true);
    expect(chat.isAlreadyMarkYes).toBe(true);
    expect(filled.openChats.toArray()).toEqual([PARTNER]);
    // A message the history already holds under the service's id is not shown twice.
    const confirmed = reduce(
      reduce(chatsDefaults, sendRequest(own('c-2'))),
      {
        type: ActionTypes.sendMessageSuccess,
        payload: malformed({ msgId: 3, uuid: 'c-2', profileId: PARTNER }),
      },
      loaded(history([{ Id: 3 }, { Id: 2 }])),
    );
    // The confirmation turned "c-2" into 3 before the load, so the history's own 3 replaces it.
    expect(idsOf(confirmed)).toEqual([3, 2]);
  });

  it('gives a confirmed message the service id, and a picture or voice message its file and spacer', () => {
    // Both confirmations below branch from this one state, so neither sees the other's result.
    const shown = reduce(chatsDefaults, loaded(history([{ Id: 1 }])), sendRequest(own('c-1')));
    const text = reduce(shown, {
      type: ActionTypes.sendMessageSuccess,
      payload: { msgId: 500, uuid: 'c-1', voiceFileName: null, profileId: PARTNER },
    });
    expect(idsOf(text)).toEqual([500, 1]);
    const picture = reduce(shown, {
      type: ActionTypes.sendMessageSuccess,
      payload: { msgId: 501, uuid: 'c-1', voiceFileName: 'sent.jpg', profileId: PARTNER },
    });
    expect(chatOf(picture).messages.first()?.type).toBe(SPACER_TYPE);
    expect(chatOf(picture).messages.get(1)?.toJS()).toMatchObject({
      _id: 501,
      voiceFileName: 'sent.jpg',
    });
  });

  it('marks a refused message as not sent and keeps it under its client id', () => {
    const shown = reduce(chatsDefaults, loaded(history([{ Id: 1 }])), sendRequest(own('c-1')));
    const failed = reduce(shown, {
      type: FailureActionTypes.sendMessageFail,
      payload: malformed({ uuid: 'c-1', profileId: PARTNER }),
    });
    // The client id has to survive the failure, since resending and deleting look the message up
    // by it.
    expect(chatOf(failed).messages.first()?.toJS()).toMatchObject({ _id: 'c-1', notSent: true });
  });
});

describe('ChatsReducer: the rest of its actions', () => {
  const two = reduce(
    chatsDefaults,
    loaded(history([{ Id: 1 }])),
    loaded(ChatRecord({ clientId: 43, messages: List() }), 43),
  );

  it.each([
    ['with the chat on screen', PARTNER],
    ['with another chat on screen', 43],
    ['with no chat on screen', null],
  ])('a block removes the conversation %s', (_case, active) => {
    const state = reduce(two, { type: ActionTypes.setActiveChat, payload: active });
    const next = reduce(state, { type: ActionTypes.blockSuccess, payload: String(PARTNER) });
    expect(next.chats.map((chat) => chat.clientId).toArray()).toEqual([43]);
    // Blocking clears the active chat only when it is the blocked one; 43 and null stay as they
    // were.
    expect(next.activeChat).toBe(active === PARTNER ? null : active);
  });

  it('marks the like in the conversation with that member', () => {
    const next = reduce(two, {
      type: ActionTypes.sendWinkRequest,
      payload: { profileId: '42', time: 1 },
    });
    expect(chatOf(next).isAlreadyMarkYes).toBe(true);
    // The other conversation must be the same record, not an equal copy.
    expect(chatOf(next, 43)).toBe(chatOf(two, 43));
  });

  it('clears the chat on screen at sign-in and starts empty after a logout', () => {
    const active = reduce(two, { type: ActionTypes.setActiveChat, payload: PARTNER });
    expect(reduce(active, { type: ActionTypes.setUserAccount, payload: {} }).activeChat).toBeNull();
    const out = reduce(active, { type: ActionTypes.logoutRequest });
    expect(out).toBe(chatsDefaults);
    expect(out.openChats.size).toBe(0);
  });
});

describe('ChatsReducer: a sent message shows once', () => {
  // The conversation is loaded; the member sends "c-1", which the service stores as 11.
  const start = reduce(chatsDefaults, loaded(history([{ Id: 2 }, { Id: 1 }])), sendRequest());
  const confirmed: Action = {
    type: ActionTypes.sendMessageSuccess,
    payload: { msgId: 11, uuid: 'c-1', voiceFileName: null, profileId: PARTNER },
  };
  // The foreground reload: the service's copy of the sent message is the newest of its history.
  const reloaded = loaded(history([{ Id: 11 }, { Id: 2 }, { Id: 1 }]), false);
  // The sender here is the partner, which does not matter: the reducer matches by Guid and Id and
  // does not look at the sender.
  const fromServer = update(realtime({ Id: 11, Guid: 'c-1' }));

  // The history items carry no client id, so the reload first gives 11, "c-1", 2, 1. The
  // confirmation or real-time copy then finds both entries and removes "c-1". In the other orders
  // "c-1" has already become 11, and the later actions find nothing to add.
  it.each([
    ['the reload, then the confirmation', [reloaded, confirmed]],
    ['the confirmation, then the reload', [confirmed, reloaded]],
    ['the reload, then a real-time copy carrying its client id', [reloaded, fromServer]],
    ['the reload, the confirmation, then a real-time copy', [reloaded, confirmed, fromServer]],
    ['a real-time copy, then the reload and the confirmation', [fromServer, reloaded, confirmed]],
  ])('%s: one message with the service id, no client id left', (_label, actions) => {
    const state = reduce(start, ...(actions as Action[]));
    expect(idsOf(state)).toEqual([11, 2, 1]);
  });

  it('a real-time copy of a message the reload already brought is not added again', () => {
    // The list still holds the unconfirmed "c-1", so the test counts only id 2 instead of
    // comparing the whole list.
    const state = reduce(start, reloaded, update(realtime({ Id: 2, Guid: 'other' })));
    expect(idsOf(state).filter((id) => id === 2)).toHaveLength(1);
  });
});
