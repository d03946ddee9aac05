/*
 * Checks that the screens of the tabs area are fetched only once the page is idle, and that they
 * then draw without the loading page. The idle callbacks of the global object are replaced by a
 * queue that the test empties itself, and a counter in the mocked area module shows when its code
 * is evaluated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FilterScreen, fetchAheadFromTabs, InboxScreen, ViewsScreen } from './lazyScreens';
import { screenUnderTest } from '@test/support/screenUnderTest';

// The area's screens as plain labels: what is tested is when their code comes.
let mockAreaFetches = 0;
// The factory runs when the module is first imported, not when the mock is declared. Jest then
// keeps the result, so three screens importing this area still count as one fetch.
jest.mock('./areas/tabsArea', () => {
  mockAreaFetches += 1;
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    InboxScreen: () => <Label>inbox</Label>,
    ViewsScreen: () => <Label>views</Label>,
    FilterScreen: () => <Label>filter</Label>,
  };
});
// The chat and the profile are not what this looks at.
jest.mock('@/screens/messaging/ChatScreen', () => ({ ChatScreen: () => null }));
jest.mock('@/screens/discovery/ProfileScreen', () => ({ ProfileScreen: () => null }));

const host = globalThis as {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  // The push returns the new length, so the handle is the callback's index: 0 for the first one.
  host.requestIdleCallback = (callback) => idle.push(callback) - 1;
  // whenIdle takes the idle path only when both functions exist, so this one must be present even
  // though it does nothing.
  host.cancelIdleCallback = () => undefined;
});
afterAll(() => {
  host.requestIdleCallback = saved.request;
  host.cancelIdleCallback = saved.cancel;
});

describe('the tabs other than the feed', () => {
  it('are fetched at the idle moment after the tabs, and then open without a loading page', async () => {
    fetchAheadFromTabs();
    await act(() => Promise.resolve());
    // Nothing is fetched before the page is idle.
    expect(mockAreaFetches).toBe(0);

    await act(async () => {
      for (const task of idle) task();
      await Promise.resolve();
    });
    expect(mockAreaFetches).toBe(1);
    for (const [Screen, label] of [
      [InboxScreen, 'inbox'],
      [ViewsScreen, 'views'],
      [FilterScreen, 'filter'],
    ] as const) {
      const Shown = screenUnderTest(Screen);
      const view = render(<Shown />);
      // Read synchronously after the render: a lazy screen picks its component at mount, so code
      // that had not arrived would leave the loading page here.
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      view.unmount();
    }
  });
});
