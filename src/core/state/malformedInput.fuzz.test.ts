/*
 * Drives the root reducer with seeded junk and checks that neither it nor the selectors throw.
 * `filledState` builds a populated state through ordinary actions, `junkPayload` damages
 * well-formed templates or makes up values, and `readEverySelector` reads the result. The first
 * test carries its state from round to round, so damage can build up, while the second starts each
 * payload from the same filled state. The last group feeds in chosen objects that look usable but
 * cannot be read as plain data.
 */
import {
  junkObject,
  junkValue,
  mutate,
  oddObject,
  seededRandom,
  type Random,
} from '@test/support/junk';
import { startupResult } from '@test/support/startupReply';
import { mergeAccountViewModels, mergeFilterViewModels } from '../actions/viewModels';
import {
  ActionTypes,
  FailureActionTypes,
  NONE_ACTION,
  RESTORE_ACTION,
  type Action,
  type ForeignAction,
} from './ActionTypes';
import { historyToMessages } from './chatMessages';
import { List } from 'immutable';
import { ChatMessage } from './records/ChatMessage';
import { ChatRecord } from './records/ChatRecord';
import { rootReducer } from './rootReducer';
import type { RootState } from './RootState';
import { getChatDetails, Selectors } from './Selectors';
import { SLICE_KEYS } from './sliceKeys';

// Every action type of the table, with malformed payloads, into the root reducer: nothing
// throws, and every selector still answers afterwards. The seed is fixed, so a failure repeats.

const SEED = 20240501;
const ROUNDS = 6000;
const TYPES: string[] = [
  ...Object.values(ActionTypes),
  ...Object.values(FailureActionTypes),
  NONE_ACTION,
];

/**
 * The signed-in member's id. It also marks the second history message as the member's own and is
 * the receiver in the realtime template.
 */
const ME = 1001;

// Content for the junk to hit: a conversation with messages, inbox and viewer rows, the feed,
// a cached profile, the account.
function filledState(): RootState {
  const history = [
    { Id: 1, Message: 'hi', Created: '2024-05-01T10:00:00', ClientId1: 12, MessageType: 'Message' },
    {
      Id: 2,
      Message: '',
      Created: '2024-05-01T10:01:00',
      ClientId1: ME,
      MessageType: 'VoiceMessage',
      VoiceFileName: 'v.aac',
      VoiceTotalSeconds: 3,
    },
  ];
  const row = (ClientId: number) => ({
    ClientId,
    Unread: true,
    Username: `m${ClientId}`,
    Picture: 'p.jpg',
  });
  const result = startupResult();
  // Member 12 appears in the conversation, inbox, viewers and feed, so a template that still
  // carries id 12 after mutation meets existing content. The inbox payload lists 12 twice to bring
  // in a repeated member as well.
  const actions: Action[] = [
    {
      type: ActionTypes.setSettings,
      payload: { AuthKey: 't', ClientId: ME, ChannelName: 'c', PusherAppId: 1, PusherKey: 'k' },
    },
    { type: ActionTypes.initFilter, payload: mergeFilterViewModels(result) },
    { type: ActionTypes.setUserAccount, payload: mergeAccountViewModels(result) },
    {
      type: ActionTypes.refreshInboxRequestSuccess,
      payload: { clientId: ME, messages: [row(12), row(13), row(12)] },
    },
    { type: ActionTypes.refreshViewsRequestSuccess, payload: [row(12), row(14)] },
    {
      type: ActionTypes.refreshProfilesRequestSuccess,
      payload: [{ ClientId: 12, Pictures: ['https://cdn/x_0.jpg'] }],
    },
    {
      type: ActionTypes.fetchChatRequestSuccess,
      payload: {
        chatData: ChatRecord({
          clientId: 12,
          messages: historyToMessages(history, { name: 'n', avatar: null }, 'first'),
        }),
        newChatId: 12,
      },
    },
  ];
  // The reduction starts from the state the root reducer makes out of `undefined`, then applies
  // the actions in order, each to the result of the one before.
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: NONE_ACTION }),
  );
}

// Well-formed payloads of the shapes the reducers read, for the junk to be put into.
const message = {
  _id: 7,
  guid: 'g-7',
  parentId: 12,
  text: 'hello',
  createdAt: 1_700_000_000_000,
  user: { _id: 12, name: 'n', avatar: 'a.jpg' },
  type: 'Message',
  voiceFileName: 'v.aac',
  voiceTotalSeconds: 3,
};
const realtime = {
  Id: 9,
  Guid: 'g-9',
  SenderID: 12,
  RecieverID: ME,
  Message: 'hi',
  MessageType: 'VoiceMessage',
  MessageTypeId: 2,
  Created: '2024-05-01T10:00:00',
  Picture: 'p.jpg',
  VoiceFileName: 'v.aac',
  VoiceTotalSeconds: 5,
  inboxId: 12,
  Unread: true,
  Username: 'n',
};
const row = { ClientId: 12, Unread: true, Username: 'n', Picture: 'p.jpg', Pictures: ['x_0.jpg'] };
/**
 * Ids such as 12, 13 and 'g-7' recur across the templates, so different actions can hit the same
 * member or message. A template is not tied to an action type: the draw may pair any of them.
 */
const TEMPLATES: unknown[] = [
  message,
  realtime,
  row,
  [row, { ...row, ClientId: 13 }],
  [12, 13],
  12,
  { messages: [row, row], clientId: ME },
  {
    chatData: { clientId: 12, messages: [message, message], originalMessagesObject: [realtime] },
    newChatId: 12,
  },
  { clientId: 12, messages: [message], hasMoreOnServer: true, originalMessagesObject: [realtime] },
  { newMessage: message },
  { message, profileId: 12 },
  { msgId: 70, uuid: 'g-7', voiceFileName: 'v.aac', profileId: 12 },
  { profileId: 12, time: 1 },
  { chatId: 12 },
  { views: 3, inbox: 4 },
  { TotalUnReadConversations: 4, lastSenderId: 12 },
  { TotalUnReadProfileViews: 3, LastViewer: row, LastViewerClientid: 12 },
  { minAge: 20, maxAge: 40 },
  { lang: 'en', reset: true },
  { time: '10:00:00', log: 'x' },
  { AuthKey: 't', ClientId: ME, ChannelName: 'c', PusherAppId: 1, PusherKey: 'k' },
  mergeAccountViewModels(startupResult()),
  mergeFilterViewModels(startupResult()),
  { Status: 'Main', Id: 5, WebUrl: 'https://cdn/x_0.jpg' },
  { type: 'Gender', value: 1 },
  { clientId: 12, username: 'n', pictures: ['x_0.jpg'], moreDetails: { a: 1 }, photoIndex: 1 },
  { name: 'v.aac', duration: 3 },
];

/**
 * One roll picks the kind of junk: below 0.6 a mutated template, up to 0.75 an odd object, up to
 * 0.9 a junk object, and otherwise a junk value. A roll of 0.7 gives an odd object. Each draw
 * advances the seeded sequence, so adding or reordering draws changes all later payloads for the
 * same seed.
 */
function junkPayload(random: Random): unknown {
  const roll = random();
  if (roll < 0.6) return mutate(random, TEMPLATES[Math.floor(random() * TEMPLATES.length)]);
  if (roll < 0.75) return oddObject(random);
  return roll < 0.9 ? junkObject(random) : junkValue(random);
}

/**
 * These range from absent properties to a valid route for member 12. The `toString` that returns
 * an object makes text conversion throw a TypeError, so a selector that converts the id unchecked
 * would fail here.
 */
const ROUTE_PROPS = [
  undefined,
  null,
  {},
  { route: null },
  { route: { params: { profile: { clientId: 12 } } } },
  { route: { params: { profile: { clientId: { toString: () => ({}) } } } } },
  { route: { params: { profile: { clientId: new Date() } } } },
];

// Every selector, with the route properties the route selectors take.
function readEverySelector(state: RootState): void {
  for (const [name, selector] of Object.entries(Selectors)) {
    // Selectors named `make...` are factories: one is called first, and the selector it returns is
    // then tried with each set of properties.
    if (name.startsWith('make')) {
      const made = (selector as () => (s: RootState, p: unknown) => unknown)();
      for (const props of ROUTE_PROPS) made(state, props);
    } else {
      for (const props of ROUTE_PROPS)
        (selector as (s: RootState, p: unknown) => unknown)(state, props);
    }
  }
}

describe('the root reducer under malformed payloads', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The settings slice writes a debug line for every action.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('never throws, keeps every slice, and every selector answers', () => {
    const random = seededRandom(SEED);
    const start = filledState();
    // The start state is kept apart so the loop can return to it: 6000 rounds with a reset every
    // 200 make 30 stretches.
    let state = start;
    const failures: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Now and then back to a filled state, so junk meets content again after a logout.
      if (round % 200 === 0) state = start;
      const type = TYPES[Math.floor(random() * TYPES.length)] as string;
      const action: ForeignAction = { type, payload: junkPayload(random) };
      try {
        // If the reducer throws, the assignment does not happen and the next round goes on from
        // the last good state.
        state = rootReducer(state, action);
        // Reading all selectors is much more work than one action, so it happens every tenth
        // round, 600 times in all.
        if (round % 10 === 0) readEverySelector(state);
      } catch (error) {
        // Errors are collected rather than thrown, so one run can show several failing types. Ten
        // are enough to fail the test and keep its output short.
        if (failures.length < 10) failures.push(`${type}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
    for (const key of SLICE_KEYS) expect(state.get(key)).toBeDefined();
    expect(() => readEverySelector(state)).not.toThrow();
  });

  it('a restore with malformed saved values and junk actions on every type at once', () => {
    // A different seed gives this test its own junk sequence.
    const random = seededRandom(SEED + 1);
    const state = filledState();
    // `RESTORE_ACTION` is added here because `TYPES` does not list it separately.
    for (const type of [...TYPES, RESTORE_ACTION]) {
      for (const payload of [
        null,
        0,
        '',
        [],
        new Date(),
        { toString: () => ({}) },
        junkObject(random),
      ]) {
        // The result is not carried over, so a failure depends on one action alone and not on
        // those before it.
        expect(() => readEverySelector(rootReducer(state, { type, payload }))).not.toThrow();
      }
    }
  });
});

describe('payloads that are objects but not plain data', () => {
  // Turning this object into text throws a TypeError, since neither its `toString` nor the
  // inherited `valueOf` gives a primitive.
  const selfDescribing = {
    toString: () => ({}),
  };
  it.each([
    [
      'a shown message whose id is an object with its own toString',
      {
        type: ActionTypes.sendMessageRequest,
        payload: {
          message: ChatMessage({ _id: selfDescribing as never, text: 'x' }),
          profileId: 12,
        },
      },
    ],
    [
      'a chat record whose message id is an object with its own toString',
      {
        type: ActionTypes.fetchChatRequestSuccess,
        payload: {
          chatData: ChatRecord({
            clientId: 12,
            messages: List([ChatMessage({ _id: selfDescribing as never })]),
          }),
          newChatId: 12,
        },
      },
    ],
    [
      'a confirmation whose client id is an object with its own toString',
      {
        type: ActionTypes.sendMessageSuccess,
        payload: { msgId: 5, uuid: selfDescribing, profileId: 12 },
      },
    ],
    ['a Date as an inbox update', { type: ActionTypes.updateInbox, payload: new Date() }],
    ['a Date as a filter', { type: ActionTypes.initFilter, payload: new Date() }],
    [
      'a Date as a views row',
      { type: ActionTypes.refreshViewsRequestSuccess, payload: [new Date()] },
    ],
  ])('%s changes nothing it cannot read, and throws nothing', (_label, action) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = filledState();
    // The action is applied twice so that the second pass also meets whatever the first one
    // stored.
    const next = rootReducer(rootReducer(state, action as Action), action as Action);
    expect(() => readEverySelector(next)).not.toThrow();
    const chat = getChatDetails(next, { route: { params: { profile: { clientId: 12 } } } });
    // With no conversation for member 12 the loop has nothing to check.
    for (const message of chat?.messages ?? []) {
      expect(['number', 'string', 'object']).toContain(typeof message._id);
      // `typeof null` is 'object', so the check above has to admit 'object'; this one narrows it
      // to null, leaving numbers, strings and null as ids.
      expect(message._id === null || typeof message._id !== 'object').toBe(true);
    }
    log.mockRestore();
  });
});
