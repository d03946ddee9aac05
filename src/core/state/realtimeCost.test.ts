import type { List } from 'immutable';
import type { ChatsStateType } from './ChatsReducer';
import {
  HISTORY,
  MESSAGES,
  applyAll,
  events,
  partnerAt,
  startingState,
} from '@test/support/realtimeFixture';
import type { RootState } from './RootState';

// What one real-time message costs the store as the inbox grows: 1,000 messages applied to an
// inbox of 500 and of 5,000 conversations with 50 chats open.

const RUNS = 15;
const WARM_UPS = 1;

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
