/*
 * Checks the life of a screen made by `lazyScreen`: the spinner while its code loads, the screen
 * afterwards, the retry line after a failed fetch, and errors of the screen itself passed on
 * upwards. Most tests hold the load open with `manualLoader`, look at the frame drawn meanwhile,
 * and then settle it through `settle`. A fresh store and a zeroed `mounts` precede each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { AppStore } from '@/core/state/configureStore';
import { lazyScreen } from './lazyScreen';

// A loader the test settles by hand, like a chunk on a slow network.
function manualLoader() {
  const calls: { resolve: (screen: typeof Page) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        // Promise executors run synchronously, so the entry is there as soon as `load` has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  // `last` looks up the newest attempt at the moment it is called, so after a retry it settles the
  // second fetch. It needs at least one call of `load` before it.
  return { load, calls, last: () => calls[calls.length - 1]! };
}

let mounts = 0;
function Page({ label }: { label: string }) {
  // With an empty dependency list the effect runs once per mount, so `mounts` does not rise on a
  // mere redraw.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="page">{label}</Text>;
}

/**
 * A boundary above the lazy screen, there to show which errors get past the screen's own.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="outer-error">outer</Text> : this.props.children;
  }
}

let store: AppStore;
beforeEach(async () => {
  mounts = 0;
  store = await createTestStore();
});

/**
 * Settles the load inside an async `act`, so that the promise callbacks and the redraw they cause
 * are applied before the test goes on.
 */
const settle = (resolve: () => void) =>
  act(async () => {
    resolve();
    await Promise.resolve();
  });

describe('a lazily loaded screen', () => {
  it('shows the loading page, then the screen, mounted once; later mounts draw at once', async () => {
    const { load, last } = manualLoader();
    const Lazy = lazyScreen('Page', load);
    const view = renderWithStore(<Lazy label="one" />, store);
    // The very first frame already draws the spinner on the white page.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();

    await settle(() => last().resolve(Page));
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // New props reach the loaded screen without a remount: the text changes to `two` while
    // `mounts` stays at 1.
    view.rerender(<Lazy label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(mounts).toBe(1);
    view.unmount();

    // The code is here now: no loading page, not even for one frame, and no second fetch.
    renderWithStore(<Lazy label="again" />, store);
    // A synchronous query on purpose of the rule: waiting with `findBy` would also pass if a
    // loading page came first.
    expect(screen.getByText('again')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once whether preloaded, mounted, or both', async () => {
    const { load, last } = manualLoader();
    const Lazy = lazyScreen('Page', load);
    const preloaded = Lazy.preload();
    // A second request while the first is still open; together with the mount below that makes
    // three users of one fetch.
    void Lazy.preload();
    renderWithStore(<Lazy label="shared" />, store);
    await settle(() => last().resolve(Page));
    await preloaded;
    expect(await screen.findByText('shared')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry line when the code cannot be fetched, and a press fetches again', async () => {
    const { load, last } = manualLoader();
    const Lazy = lazyScreen('Page', load);
    // The retry text is checked in English below, so the language is fixed before the first draw.
    store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'en', reset: false } });
    renderWithStore(<Lazy label="back" />, store);
    await settle(() => last().reject(new Error('Loading module failed')));
    const retry = await screen.findByTestId('screen-load-failed');
    expect(screen.getByText('Network error, click to try again')).toBeTruthy();

    // The press clears the boundary's error and asks for a new fetch, so the spinner is back and
    // the count is at 2 before the load settles.
    fireEvent.press(retry);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => last().resolve(Page));
    expect(await screen.findByText('back')).toBeTruthy();
  });

  it('fetches again on the next mount after a failure, without a press', async () => {
    const { load, last } = manualLoader();
    const Lazy = lazyScreen('Page', load);
    const view = renderWithStore(<Lazy label="later" />, store);
    await settle(() => last().reject(new Error('offline')));
    await screen.findByTestId('screen-load-failed');
    view.unmount();

    renderWithStore(<Lazy label="later" />, store);
    // The mount itself began the second fetch: a failure is not remembered, unlike a success.
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => last().resolve(Page));
    expect(await screen.findByText('later')).toBeTruthy();
  });

  it('leaves an error of the screen itself to the boundaries above it', async () => {
    // React reports errors caught by a boundary through `console.error`; silenced here because the
    // error is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('a fault of the screen');
    }
    // The load succeeds and the throw comes from drawing, so the error is not a `ScreenLoadError`.
    // `ScreenLoadFailure` throws it again from its own render, and `Outer` catches it.
    const Lazy = lazyScreen('Broken', () => Promise.resolve(Broken));
    renderWithStore(
      <Outer>
        <Lazy />
      </Outer>,
      store,
    );
    expect(await screen.findByTestId('outer-error')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    jest.restoreAllMocks();
  });
});
