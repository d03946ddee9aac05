/*
 * Checks when `fetchAhead` starts its fetches, when it holds back, and that a failed one does no
 * harm to the screen opened later. The browser's idle callbacks are replaced by a queue that the
 * tests run by hand, so nothing depends on real timing.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { fetchAhead, savesData } from './fetchAhead';
import { lazyScreen } from './lazyScreen';

// The page's idle moments, run by hand.
let idle: (() => void)[] = [];
/**
 * The queue is emptied before its tasks run, so a task that asks for another idle moment waits for
 * the next call.
 */
const runIdle = () => {
  const due = idle;
  idle = [];
  for (const task of due) task();
};
const host = globalThis as {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
beforeEach(() => {
  idle = [];
  // `push` returns the new length, so the handle is the task's index: the first task gets 1 - 1 =
  // 0. Cancelling overwrites that slot instead of removing it, which keeps the other handles
  // valid.
  host.requestIdleCallback = (callback) => idle.push(callback) - 1;
  host.cancelIdleCallback = (handle) => {
    idle[handle] = () => undefined;
  };
});
afterAll(() => {
  host.requestIdleCallback = saved.request;
  host.cancelIdleCallback = saved.cancel;
});

/**
 * An area whose fetch succeeds at once; the mock counts the calls.
 */
const area = () => ({ preload: jest.fn(() => Promise.resolve()) });

describe('fetching areas ahead of a tap', () => {
  it('waits for an idle moment, then fetches every area once', () => {
    const chat = area();
    const profile = area();
    fetchAhead([chat, profile], {});
    expect(chat.preload).not.toHaveBeenCalled();
    runIdle();
    expect(chat.preload).toHaveBeenCalledTimes(1);
    expect(profile.preload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a member who saves data', { connection: { saveData: true } }, false],
    ['a connection that does not say', { connection: {} }, true],
    ['a platform without the hint', undefined, true],
  ])('%s', (_, hints, fetched) => {
    // Omitting the hints would read the global `navigator`, and passing undefined does the same,
    // so the third case relies on the test platform giving no such hint.
    const chat = area();
    fetchAhead([chat], hints);
    runIdle();
    expect(chat.preload).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(savesData(hints)).toBe(!fetched);
  });

  it('fetches nothing once cancelled', () => {
    const chat = area();
    const cancel = fetchAhead([chat], {});
    cancel();
    runIdle();
    expect(chat.preload).not.toHaveBeenCalled();
  });

  it('leaves a failed fetch to the screen, which fetches again when it opens', async () => {
    function Page() {
      return <Text testID="page">here</Text>;
    }
    // Fails on the first call and succeeds from then on: the first is the fetch ahead, the second
    // the screen's own.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen('Page', load);
    fetchAhead([Lazy], {});
    // The extra await lets the rejection be handled inside `act`, before the screen is mounted.
    await act(async () => {
      runIdle();
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(1);

    renderWithStore(<Lazy />, await createTestStore());
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // The member sees no trace of the earlier failure, since the mount began a new fetch instead
    // of reusing the rejected one.
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
