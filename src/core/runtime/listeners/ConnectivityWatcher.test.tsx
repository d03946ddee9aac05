/*
 * Mounts ConnectivityWatcher on a fake runtime and checks what it does as reachability reports
 * come in: the modal it opens, the reloads it requests and the lines it logs. The setup gives the
 * starting answer, mounts the watcher and lets pending promises settle; the tests then drive it
 * through `report` and read the recorded effects. Fake timers provide the time spent offline.
 */
import { act } from '@testing-library/react-native';
import { List } from 'immutable';
import { listenerHarness } from '@test/support/listenerHarness';
import type { Reachable } from '@/core/platform/Reachability';
import type { RootState } from '@/core/state/RootState';
import { ConnectivityWatcher } from './ConnectivityWatcher';

const SECOND = 1000;

// The requests of the four reloads, in the order they went out.
function reloadApi() {
  const sent: string[] = [];
  // Each fails: the reloads keep what the store holds, which is not under test here.
  const request = (name: string) =>
    jest.fn((): Promise<never> => {
      // Noted at the moment of the call, so the list keeps the order of the requests even though
      // each of them is rejected.
      sent.push(name);
      return Promise.reject(new Error(`${name} is not answered here`));
    });
  return {
    sent,
    api: {
      updateLastActivity: request('lastActivity'),
      updateCounters: request('counters'),
      fetchChat: request('chat'),
      fetchProfiles: request('feed'),
    },
  };
}

// One open chat, so that its reload shows.
const withOpenChat = (state: RootState) => state.setIn(['ChatsReducer', 'openChats'], List([12]));

async function setup(initial: Reachable = true, query?: Promise<Reachable>) {
  const { sent, api } = reloadApi();
  const harness = listenerHarness(api, withOpenChat);
  harness.reachability.value = initial;
  // A given promise replaces the fake's own answer, so a test decides when the query at mount
  // settles, or that it never does.
  if (query) jest.spyOn(harness.reachability, 'current').mockReturnValue(query);
  const view = harness.mount(<ConnectivityWatcher />);
  // Lets the answer of the query at mount reach the tracker before a test reports anything.
  await act(async () => undefined);
  const report = async (value: Reachable) => {
    await act(async () => harness.reachability.set(value));
  };
  const modals = () => harness.navigation.calls.filter((call) => call.name === 'internet').length;
  const crashLines = () =>
    harness.services.analytics.calls.flatMap((call) =>
      call.kind === 'crashLog' ? [call.line] : [],
    );
  return { ...harness, sent, view, report, modals, crashLines };
}

describe('ConnectivityWatcher', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('does nothing at mount with the network there', async () => {
    const t = await setup(true);
    expect(t.sent).toEqual([]);
    expect(t.modals()).toBe(0);
    expect(t.crashLines()).toEqual([]);
  });

  it('opens the no-internet modal once per loss', async () => {
    const t = await setup(true);
    await t.report(false);
    await t.report(false);
    await t.report(null);
    await t.report(false);
    // The repeated false and the false after an unknown state belong to the same loss, so they
    // open no second modal. Each false is still logged, while the null leaves no line.
    expect(t.modals()).toBe(1);
    expect(t.sent).toEqual([]);
    expect(t.crashLines()).toEqual([
      'Internet handleChange: false',
      'Internet handleChange: false',
      'Internet handleChange: false',
    ]);
  });

  it.each([
    { away: '200 s', ms: 200 * SECOND, requests: ['lastActivity', 'counters', 'chat'] },
    { away: '300 s', ms: 300 * SECOND, requests: ['lastActivity', 'counters', 'chat'] },
    { away: '301 s', ms: 301 * SECOND, requests: ['lastActivity', 'counters', 'chat', 'feed'] },
  ])('a return after $away away reloads $requests', async ({ ms, requests }) => {
    const t = await setup(true);
    await t.report(false);
    // The clock moves between the loss and the return. The feed joins only above 300 s: exactly
    // 300 s leaves it out, 301 s brings it in.
    jest.advanceTimersByTime(ms);
    await t.report(true);
    expect(t.sent).toEqual(requests);
    expect(t.crashLines().at(-1)).toBe('Internet handleChange: true');

    // The return is handled once; a repeated report changes nothing.
    await t.report(true);
    expect(t.sent).toEqual(requests);
  });

  it('ignores reports whose reachability is not yet known', async () => {
    const t = await setup(true);
    await t.report(null);
    await t.report(null);
    expect(t.modals()).toBe(0);
    expect(t.crashLines()).toEqual([]);
  });

  it('runs the return steps, the feed too, when a report beats the query at mount', async () => {
    // This query never settles, so the report is the first definite answer. No loss came before
    // it, and still the feed is among the reloads.
    const t = await setup(null, new Promise<Reachable>(() => undefined));
    await t.report(true);
    expect(t.sent).toEqual(['lastActivity', 'counters', 'chat', 'feed']);
  });

  it('keeps the newer report over a query that answers after it', async () => {
    let answer: (value: Reachable) => void = () => undefined;
    const t = await setup(null, new Promise<Reachable>((resolve) => (answer = resolve)));
    await t.report(true);
    await t.report(false);
    // The late true must not replace the reported false. If it did, the true reported below would
    // be no return, and the last three requests would be missing.
    await act(async () => answer(true));
    // 10 s away is far below the feed's limit, so the second return adds three requests and not
    // four.
    jest.advanceTimersByTime(10 * SECOND);
    await t.report(true);
    expect(t.modals()).toBe(1);
    expect(t.sent).toEqual([
      'lastActivity',
      'counters',
      'chat',
      'feed',
      'lastActivity',
      'counters',
      'chat',
    ]);
  });

  it('takes a first definite "offline" after a query that did not know for a loss', async () => {
    // The null answer leaves the state unknown, so the false below is the first definite one.
    const t = await setup(null);
    await t.report(false);
    expect(t.modals()).toBe(1);
  });

  it('stops listening when it unmounts', async () => {
    const t = await setup(true);
    expect(t.reachability.listenerCount).toBe(1);
    t.view.unmount();
    expect(t.reachability.listenerCount).toBe(0);
  });
});
