import { updateChatAction, updateChatVoiceAction } from '../actions/ChatActions';
import { updateInboxAction } from '../actions/InboxActions';
import type { List } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';
import type { ChatsStateType } from './ChatsReducer';
import { historyToMessages } from './chatMessages';
import { ChatRecord } from './records/ChatRecord';
import { rootReducer } from './rootReducer';
import type { RootState } from './RootState';

// What one real-time message costs the store as the inbox grows: 1,000 messages, as the
// real-time listener hands them over (the chat update, then the inbox update), applied to an
// inbox of 500 and of 5,000 conversations with 50 chats open. The messages come from the open
// chats' partners in turn, whose conversations start spread over the whole inbox.

const ME = 1;
const MESSAGES = 1000;
const OPEN_CHATS = 50;
const HISTORY = 20;
const RUNS = 9;
const WARM_UPS = 1;

const range = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

// Members are numbered from 2; the open chats' partners are spread over the whole inbox.
const partnerAt = (size: number, index: number) => 2 + Math.floor((index * size) / OPEN_CHATS);

function startingState(size: number): RootState {
  const inbox: Action = {
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: {
      clientId: ME,
      messages: range(size, 2).map((ClientId) => ({
        ClientId,
        Username: `member${ClientId}`,
        Unread: false,
        Message: 'earlier',
        Picture: `members/${ClientId}.jpg`,
      })),
    },
  };
  let state = rootReducer(rootReducer(undefined, { type: '@@init' }), inbox);
  for (const index of range(OPEN_CHATS)) {
    const partner = partnerAt(size, index);
    const items = range(HISTORY).map((n) => ({
      Id: partner * 1000 + HISTORY - n,
      Message: `message ${n}`,
      Created: '2026-03-27T12:00:00',
      ClientId1: n % 2 ? ME : partner,
      MessageType: 'Message',
    }));
    state = rootReducer(state, {
      type: ActionTypes.fetchChatRequestSuccess,
      payload: {
        chatData: ChatRecord({
          clientId: partner,
          messages: historyToMessages(items, { name: 'x', avatar: null }, 'first'),
        }),
        newChatId: partner,
      },
    });
  }
  return state;
}

// The same sequence for both sizes; one message in ten is a voice message.
function events(size: number) {
  return range(MESSAGES).map((n) => {
    const sender = partnerAt(size, n % OPEN_CHATS);
    const voice = n % 10 === 3;
    return {
      Id: 10_000_000 + n,
      Guid: `guid-${n}`,
      SenderID: sender,
      RecieverID: ME,
      Message: voice ? '' : `live ${n}`,
      MessageType: voice ? 'VoiceMessage' : 'Message',
      MessageTypeId: voice ? 2 : 1,
      Created: '2026-03-27T12:00:05',
      Picture: `members/${sender}.jpg`,
      VoiceFileName: voice ? `voices/${n}.aac` : '',
      VoiceTotalSeconds: voice ? 4 : 0,
      Username: `member${sender}`,
      inboxId: sender,
      IsLastMessageIsIncoming: true,
      Unread: true,
    };
  });
}

function applyAll(start: RootState, records: ReturnType<typeof events>): RootState {
  let state = start;
  for (const record of records) {
    const chat = record.VoiceFileName ? updateChatVoiceAction(record) : updateChatAction(record);
    state = rootReducer(state, chat);
    state = rootReducer(state, updateInboxAction(record));
  }
  return state;
}

function microsPerMessage(start: RootState, records: ReturnType<typeof events>): number {
  const began = performance.now();
  applyAll(start, records);
  return ((performance.now() - began) * 1000) / records.length;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('real-time messages as the inbox grows', () => {
  // Debug lines of other slices would be most of what is measured: they go nowhere meanwhile.
  const log = console.log;
  beforeAll(() => {
    console.log = () => undefined;
  });
  afterAll(() => {
    console.log = log;
  });
  const sizes = [500, 5000] as const;
  const setups = sizes.map((size) => ({ size, start: startingState(size), records: events(size) }));

  it('apply every message to its conversation and the inbox', () => {
    const [, large] = setups;
    const end = applyAll(large.start, large.records);
    const top = end.getIn(['InboxReducer', 'messages', 0, 'ClientId']);
    expect(top).toBe(large.records[MESSAGES - 1].SenderID);
    const partner = partnerAt(5000, 0);
    const chat = (end.get('ChatsReducer') as ChatsStateType).chats.find(
      (entry) => entry.clientId === partner,
    );
    const received = large.records.filter((record) => record.SenderID === partner).length;
    const spacers = large.records.filter(
      (record) => record.SenderID === partner && record.VoiceFileName,
    ).length;
    expect(chat?.messages.size).toBe(HISTORY + received + spacers);
    expect((end.getIn(['InboxReducer', 'messages']) as List<unknown>).size).toBe(5000);
  });

  it('costs about the same per message at 5,000 conversations as at 500', () => {
    const [small, large] = setups;
    const measure = (setup: (typeof setups)[number]) =>
      microsPerMessage(setup.start, setup.records);
    for (let round = 0; round < WARM_UPS; round += 1) setups.forEach(measure);
    // Each round measures both sizes back to back, in turns of order, so a slow spell of the
    // machine weighs on both alike.
    const times = { small: [] as number[], large: [] as number[], ratios: [] as number[] };
    for (let round = 0; round < RUNS; round += 1) {
      const [first, second] = round % 2 ? [large, small] : [small, large];
      const firstTime = measure(first);
      const secondTime = measure(second);
      const smallTime = first === small ? firstTime : secondTime;
      const largeTime = first === small ? secondTime : firstTime;
      times.small.push(smallTime);
      times.large.push(largeTime);
      times.ratios.push(largeTime / smallTime);
    }
    const ratio = median(times.ratios);
    console.info(
      `real-time message cost (µs per message, median of ${RUNS} runs of ${MESSAGES}): ` +
        `${median(times.small).toFixed(1)} at 500 conversations, ` +
        `${median(times.large).toFixed(1)} at 5000 (ratio ${ratio.toFixed(2)})`,
    );
    expect(ratio).toBeLessThanOrEqual(2);
  });
});
