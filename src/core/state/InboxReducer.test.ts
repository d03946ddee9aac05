/*
 * Checks the inbox reducer mainly through a table of single transitions, each run on a prepared
 * state. Small builders make the service's conversation records, page replies and real-time
 * messages, and prepared inboxes come from sending a refresh through the reducer itself, so they
 * have the shape it really produces. Further tests cover the actions that must return the very
 * same object, and moving or removing a conversation at each position of a list of five. After
 * most transitions expectConsistent is also run on the messages list.
 */
import type { List, Map } from 'immutable';
import { expectConsistent } from '@test/memberList';
import { ActionTypes, FailureActionTypes, type Action } from './ActionTypes';
import { InboxReducer, inboxDefaults, type InboxState } from './InboxReducer';

/**
 * The id of the member who owns the inbox. Replies carry it as clientId, and a conversation with
 * that id is left out. In the page of 25 it comes as the text '500' and is still recognised: 24
 * rows are added, but the reply held 25 records, so more can be loaded.
 */
const OWN_ID = 500;

/**
 * The id may be text, since some cases check that '2' and 2 mean the same member. The fields in
 * extra come last and so win over the standard ones.
 */
const conversation = (
  id: number | string,
  unread = false,
  extra: Record<string, unknown> = {},
) => ({
  ClientId: id,
  Unread: unread,
  MsgType: 1,
  Date: '2024-03-01T10:00:00',
  Message: `hello from ${id}`,
  IsLastMessageIsIncoming: true,
  Username: `member${id}`,
  Picture: `Pictures/${id}.jpg`,
  ...extra,
});
/**
 * Ids run on from the first: conversations(2, 3) makes members 2, 3 and 4.
 */
const conversations = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => conversation(from + i));

/**
 * Applies the actions from left to right, each to the result of the one before.
 */
const reduce = (state: InboxState, ...actions: Action[]) =>
  actions.reduce((current, action) => InboxReducer(current, action), state);

/**
 * A further page is added to the list and skips members already there: with 1 and 2 listed, a page
 * of '2' and 3 gives 1, 2, 3.
 */
const page = (messages: unknown[], clientId: unknown = OWN_ID): Action => ({
  type: ActionTypes.fetchInboxRequestSuccess,
  payload: { messages, clientId },
});
/**
 * A refresh replaces the list and keeps repeats, so a reply of 5, the own id and 5 gives 5, 5. It
 * also keeps the old counter and marks a reply of fewer than 25 records as the end of the list;
 * the helper below sets both fields afterwards so that each case starts from known values.
 */
const refreshed = (messages: unknown[], clientId: unknown = OWN_ID): Action => ({
  type: ActionTypes.refreshInboxRequestSuccess,
  payload: { messages, clientId },
});
// Conversations with members 1, 2, 3, ... ; `unread` lists the unread ones.
const inboxOf = (ids: number[], unread: number[] = [], counter = unread.length) =>
  reduce(inboxDefaults, refreshed(ids.map((id) => conversation(id, unread.includes(id)))))
    .set('noMoreResults', false)
    .set('counter', counter);

/**
 * The conversation is chosen by inboxId; the message's own Id, 90001, must not end up in the row.
 * With 1, 2, 3, 4 listed and inboxId 3, the order becomes 3, 1, 2, 4 and the row's Id becomes 3.
 * Fields in extra override the ones above, so a case can name another conversation or none.
 */
const realtime = (extra: Record<string, unknown>) => ({
  Id: 90001,
  Guid: '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
  SenderID: '3',
  RecieverID: OWN_ID,
  Message: 'new text',
  MessageType: 'TextMessage',
  MessageTypeId: 1,
  Created: '2024-03-02T08:15:00',
  Picture: 'Pictures/3.jpg',
  IsLastMessageIsIncoming: true,
  Unread: true,
  inboxId: 3,
  ...extra,
});

/**
 * The name, the state before, the action, and the part of the state that matters afterwards.
 */
type Case = [string, InboxState, Action, Record<string, unknown>];

/**
 * The counter cases count members whose state really changes. Marking 1 and '2' read with only 2
 * unread takes 5 to 4. Deleting '2', 3 and 77 takes 3 to 2, because 3 was already read and 77 is
 * not listed. With member 1 listed twice, deleting removes both rows but lowers 3 only to 2. Two
 * unread members with a counter of 1 would give -1, and the result is held at 0.
 */
const cases: Case[] = [
  [
    'the start-up filter sets the age bounds',
    inboxDefaults,
    { type: ActionTypes.setInboxFilter, payload: { minAge: 25, maxAge: 40 } },
    { minAge: 25, maxAge: 40 },
  ],
  [
    'a page of 25 with the member’s own id adds 24 and leaves more to load',
    inboxDefaults,
    page([...conversations(1, 24), conversation(String(OWN_ID))]),
    { noMoreResults: false, messages: { length: 24 } },
  ],
  [
    'a short page ends the list',
    inboxOf([1]),
    page(conversations(2, 3)),
    { noMoreResults: true, keys: [1, 2, 3, 4] },
  ],
  [
    'an empty page ends the list and changes nothing else',
    inboxOf([1, 2], [1]),
    page([]),
    { noMoreResults: true, keys: [1, 2], counter: 1 },
  ],
  [
    'a page skips conversations already listed, ids read as integers',
    inboxOf([1, 2]),
    page([conversation('2'), conversation(3)]),
    { keys: [1, 2, 3] },
  ],
  [
    'a refresh keeps the counter and the age bounds, skips the own id and keeps repeats',
    reduce(inboxOf([1, 2], [], 4), {
      type: ActionTypes.setInboxFilter,
      payload: { minAge: 30, maxAge: 50 },
    })
      .set('refreshing', true)
      .set('noMoreResults', true),
    refreshed([conversation(5), conversation(OWN_ID), conversation(5)], String(OWN_ID)),
    { counter: 4, minAge: 30, maxAge: 50, refreshing: false, noMoreResults: true, keys: [5, 5] },
  ],
  [
    'a refresh of a full page leaves more to load',
    inboxOf([1]).set('noMoreResults', true),
    refreshed(conversations(1, 25)),
    { noMoreResults: false, messages: { length: 25 } },
  ],
  [
    'a refresh request marks refreshing and reopens the list',
    inboxOf([1]).set('noMoreResults', true),
    { type: ActionTypes.refreshInboxRequest },
    { refreshing: true, noMoreResults: false },
  ],
  [
    'a real-time message moves its conversation to the top, counter unchanged',
    inboxOf([1, 2, 3, 4], [], 2),
    { type: ActionTypes.updateInbox, payload: realtime({}) },
    {
      counter: 2,
      keys: [3, 1, 2, 4],
      messages: [
        {
          Id: 3,
          ClientId: 3,
          Date: '2024-03-02T08:15:00',
          MsgType: 1,
          Unread: true,
          Message: 'new text',
          Guid: '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
        },
        { ClientId: 1 },
        { ClientId: 2 },
        { ClientId: 4 },
      ],
    },
  ],
  [
    'a message in the last conversation moves it to the top too',
    inboxOf([1, 2, 3, 4]),
    { type: ActionTypes.updateInbox, payload: realtime({ inboxId: 4 }) },
    { keys: [4, 1, 2, 3], messages: [{ Message: 'new text' }, {}, {}, {}] },
  ],
  [
    'a message in a new conversation puts it first',
    inboxOf([1, 2]),
    { type: ActionTypes.updateInbox, payload: realtime({ inboxId: '8', Unread: false }) },
    { keys: [8, 1, 2], messages: [{ ClientId: 8, Id: 8, Unread: false }, {}, {}] },
  ],
  [
    'a conversation listed twice after a refresh is listed once at the top',
    reduce(
      inboxDefaults,
      refreshed([conversation(1), conversation(3), conversation(2), conversation(3)]),
    ),
    { type: ActionTypes.updateInbox, payload: realtime({}) },
    { keys: [3, 1, 2] },
  ],
  [
    'the counter event sets the badge as given',
    inboxOf([1], [1]),
    { type: ActionTypes.updateCounterInbox, payload: { TotalUnReadConversations: 9 } },
    { counter: 9 },
  ],
  [
    'the start-up counters set the badge',
    inboxDefaults,
    { type: ActionTypes.setCounters, payload: { views: 6, inbox: 2 } },
    { counter: 2 },
  ],
  [
    'marking two read, one of them unread, lowers the counter by 1',
    inboxOf([1, 2, 3], [2], 5),
    { type: ActionTypes.markAsReadSuccess, payload: [1, '2'] },
    { counter: 4, messages: [{ Unread: false }, { Unread: false }, { Unread: false }] },
  ],
  [
    'marking read never takes the counter below 0',
    inboxOf([1, 2], [1, 2], 1),
    { type: ActionTypes.markAsReadSuccess, payload: [1, 2] },
    { counter: 0 },
  ],
  [
    'marking unread counts only rows that were read',
    inboxOf([1, 2, 3], [2], 1),
    { type: ActionTypes.markAsUnReadSuccess, payload: [1, 2, 3] },
    { counter: 3, messages: [{ Unread: true }, { Unread: true }, { Unread: true }] },
  ],
  [
    'deleting an unread and a read conversation lowers the counter by 1',
    inboxOf([1, 2, 3], [2], 3),
    { type: ActionTypes.deleteMessageSuccess, payload: ['2', 3, 77] },
    { counter: 2, keys: [1] },
  ],
  [
    'deleting a member listed twice (a refresh repeated it) lowers the counter by 1',
    inboxOf([1, 2, 1, 3], [1], 3),
    { type: ActionTypes.deleteMessageSuccess, payload: [1] },
    { counter: 2, keys: [2, 3] },
  ],
  [
    'marking read a member listed twice lowers the counter by 1',
    inboxOf([1, 2, 1], [1], 3),
    { type: ActionTypes.markAsReadSuccess, payload: [1] },
    { counter: 2 },
  ],
  [
    'marking unread a member listed twice raises the counter by 1',
    inboxOf([1, 2, 1], [], 0),
    { type: ActionTypes.markAsUnReadSuccess, payload: [1] },
    { counter: 1 },
  ],
  [
    'deleting never takes the counter below 0',
    inboxOf([1, 2], [1, 2], 1),
    { type: ActionTypes.deleteMessageSuccess, payload: [1, 2] },
    { counter: 0, keys: [] },
  ],
  [
    'a blocked member’s conversation is removed',
    inboxOf([1, 2, 3]),
    { type: ActionTypes.blockSuccess, payload: '2' },
    { keys: [1, 3] },
  ],
  [
    'a failed refresh ends the refreshing state',
    inboxOf([1]).set('refreshing', true),
    { type: FailureActionTypes.refreshInboxRequestFail },
    { refreshing: false, keys: [1] },
  ],
  [
    'logout returns to the defaults, age bounds included',
    reduce(inboxOf([1, 2], [1]), {
      type: ActionTypes.setInboxFilter,
      payload: { minAge: 25, maxAge: 40 },
    }),
    { type: ActionTypes.logoutRequest },
    {
      counter: 0,
      refreshing: false,
      noMoreResults: false,
      minAge: 18,
      maxAge: 120,
      keys: [],
      messages: [],
    },
  ],
];

describe('InboxReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = InboxReducer(before, action);
    // The match is partial for objects, but an expected array must have the same length as the
    // real one. That is why some rows are given as {}: they fix the number of conversations
    // without checking their content. An expected { length: 24 } checks the count alone.
    expect(next.toJS()).toMatchObject(expected);
    expectConsistent(next, 'messages');
  });

  it.each([
    ['an unknown action', { type: 'NONE' }],
    [
      'marking unread a conversation already unread',
      {
        type: ActionTypes.markAsUnReadSuccess,
        payload: [2],
      },
    ],
    [
      'marking read a conversation already read',
      {
        type: ActionTypes.markAsReadSuccess,
        payload: [1],
      },
    ],
    [
      'deleting a conversation that is not listed',
      {
        type: ActionTypes.deleteMessageSuccess,
        payload: [77],
      },
    ],
    [
      'a real-time message without a conversation id',
      {
        type: ActionTypes.updateInbox,
        payload: realtime({ inboxId: undefined }),
      },
    ],
    [
      'a counter event without a number',
      {
        type: ActionTypes.updateCounterInbox,
        payload: { lastSenderId: 3 },
      },
    ],
  ])('returns the same object for %s', (_name, action) => {
    // Member 1 is read and member 2 unread, so marking 1 read or 2 unread has nothing to change.
    const before = inboxOf([1, 2], [2]);
    expect(InboxReducer(before, action as Action)).toBe(before);
  });

  // Both ends and the middle of the list take different roads through the list code.
  it.each([1, 2, 3, 4, 5])(
    'moves or removes conversation %i of five, keeping the others in order',
    (id) => {
      // Both actions below start from this same state; the move leaves it untouched, so the block
      // sees the original order.
      const before = inboxOf([1, 2, 3, 4, 5]);
      const others = [1, 2, 3, 4, 5].filter((other) => other !== id);
      const moved = InboxReducer(before, {
        type: ActionTypes.updateInbox,
        payload: realtime({ inboxId: id }),
      });
      // For id 3 the move gives 3, 1, 2, 4, 5 and the block gives 1, 2, 4, 5.
      expect((moved.get('keys') as List<number>).toArray()).toEqual([id, ...others]);
      expectConsistent(moved, 'messages');
      const blocked = InboxReducer(before, { type: ActionTypes.blockSuccess, payload: id });
      expect((blocked.get('keys') as List<number>).toArray()).toEqual(others);
      // Each text names its member, so this shows that the right row went, not only the right key.
      expect(
        (blocked.get('messages') as List<Map<string, unknown>>)
          .map((row) => row.get('Message'))
          .toArray(),
      ).toEqual(others.map((other) => `hello from ${other}`));
      expectConsistent(blocked, 'messages');
    },
  );

  it('starts from the defaults with the age bounds 18 and 120', () => {
    // An undefined state makes the default parameter apply, and an unknown action must then return
    // that object unchanged.
    const state = InboxReducer(undefined, { type: '@@init' });
    expect(state).toBe(inboxDefaults);
    expect([state.get('minAge'), state.get('maxAge')]).toEqual([18, 120]);
  });
});
