/*
 * Checks how a nested navigation state is reduced to one route name, and what the change handler
 * writes to storage from it. The states are built by hand with small helpers that mirror the route
 * tree, so each case shows which navigators lie above the expected screen. The handler cases reuse
 * those helpers with a storage whose `save` is a mock.
 */
import { createNavigationChangeHandler, NAVIGATION_KEY } from './handleNavigationChange';
import { innermostRouteName, type NavState } from './innermostRouteName';

/**
 * `index` picks the active route: `nav(1, leaf('Main'), leaf('internet'))` yields `internet`,
 * while index 0 would make `Main` the active one.
 */
const nav = (index: number, ...routes: NavState['routes']): NavState => ({ index, routes });
const leaf = (name: string) => ({ name });

/**
 * The five tabs are present in every case, so `active` alone decides: `tabs(1)` leads to `inbox`,
 * `tabs(2)` to `views`.
 */
const tabs = (active: number) =>
  nav(active, leaf('feed'), leaf('inbox'), leaf('views'), leaf('account'), leaf('settings'));
/**
 * `App` sits at index 1 behind `AuthLoading`, so a walk that took the first route instead of the
 * active one would fail.
 */
const app = (modal: NavState) => nav(1, leaf('AuthLoading'), { name: 'App', state: modal });

describe('innermostRouteName', () => {
  it.each<[string, NavState | undefined, string | null]>([
    ['the start-up screen', nav(0, leaf('AuthLoading')), null],
    ['no state at all', undefined, null],
    [
      'the feed tab',
      app(nav(0, { name: 'Main', state: nav(0, { name: 'Tabs', state: tabs(0) }) })),
      'feed',
    ],
    [
      'the inbox tab',
      app(nav(0, { name: 'Main', state: nav(0, { name: 'Tabs', state: tabs(1) }) })),
      'inbox',
    ],
    [
      'a chat over the tabs',
      app(nav(0, { name: 'Main', state: nav(1, { name: 'Tabs', state: tabs(1) }, leaf('chat')) })),
      'chat',
    ],
    [
      'the block modal over a chat',
      app(
        nav(
          1,
          { name: 'Main', state: nav(1, { name: 'Tabs', state: tabs(1) }, leaf('chat')) },
          leaf('block'),
        ),
      ),
      'block',
    ],
    [
      'the welcome screen of the sign-in stack',
      nav(0, { name: 'Auth', state: nav(0, { name: 'Main', state: nav(0, leaf('feed')) }) }),
      'feed',
    ],
    [
      'the SMS code screen',
      nav(0, {
        name: 'Auth',
        state: nav(0, {
          name: 'Main',
          state: nav(2, leaf('feed'), leaf('smsToken'), leaf('validateCode')),
        }),
      }),
      'validateCode',
    ],
    [
      'the no-internet modal over sign-in',
      nav(0, { name: 'Auth', state: nav(1, leaf('Main'), leaf('internet')) }),
      'internet',
    ],
    [
      'the error screen',
      nav(0, { name: 'Error', state: nav(1, leaf('maintenance'), leaf('error')) }),
      'error',
    ],
    [
      'the maintenance screen',
      nav(0, { name: 'Error', state: nav(0, leaf('maintenance')) }),
      'maintenance',
    ],
    [
      'registration step two',
      nav(0, {
        name: 'CompleteRegistration',
        state: nav(0, { name: 'Main', state: nav(1, leaf('stepOne'), leaf('stepTwo')) }),
      }),
      'stepTwo',
    ],
    // A navigator that has not reported its own state yet is not a screen.
    ['a stack whose state is not reported yet', app(nav(0, leaf('Main'))), null],
    [
      'a tab navigator not reported yet',
      app(nav(0, { name: 'Main', state: nav(0, leaf('Tabs')) })),
      null,
    ],
  ])('%s', (_name, state, expected) => {
    expect(innermostRouteName(state)).toBe(expected);
  });
});

describe('handleNavigationChange', () => {
  // Each test gets fresh mocks, so calls recorded in one do not count in another. `save` has to
  // return a promise because the handler chains `catch` on it.
  const storage = () => ({
    save: jest.fn(() => Promise.resolve()),
    get: jest.fn(),
    delete: jest.fn(),
  });

  it('saves the route name and closing a modal saves the screen under it again', () => {
    const kv = storage();
    const handle = createNavigationChangeHandler(kv);
    const chat = nav(0, {
      name: 'Main',
      state: nav(1, { name: 'Tabs', state: tabs(1) }, leaf('chat')),
    });
    // `chat.routes[0]` is the `Main` route with its tabs and chat, so the modal lies over the same
    // stack that shows again once it closes.
    handle(app(nav(1, chat.routes[0]!, leaf('block'))));
    handle(app(chat));
    // Given the previous state, the new one and the action, it saves the new one's route.
    handle(app(chat), app(nav(1, chat.routes[0]!, leaf('block'))), { type: 'NAVIGATE' });
    expect(kv.save.mock.calls).toEqual([
      [NAVIGATION_KEY, 'block'],
      [NAVIGATION_KEY, 'chat'],
      [NAVIGATION_KEY, 'block'],
    ]);
  });

  it('saves nothing on the start-up screen and survives a failed write', async () => {
    const kv = storage();
    kv.save.mockImplementation(() => Promise.reject(new Error('disk full')));
    const handle = createNavigationChangeHandler(kv);
    // `AuthLoading` reduces to null, and the handler returns before it touches storage.
    handle(nav(0, leaf('AuthLoading')));
    expect(kv.save).not.toHaveBeenCalled();
    expect(() =>
      handle(app(nav(0, { name: 'Main', state: nav(0, { name: 'Tabs', state: tabs(2) }) }))),
    ).not.toThrow();
    expect(kv.save).toHaveBeenCalledWith(NAVIGATION_KEY, 'views');
    // Lets the rejected write settle inside the test, where the handler's `catch` swallows it.
    await Promise.resolve();
  });
});
