/*
 * Checks the browser addresses in both directions and the holding of an address during start-up. A
 * path goes through the library's parser with the `linkScreens` table, and `openableState` turns
 * the result into a full state or null. The other way, `addressableState` reduces a state before
 * the library writes its path. The last group hands opened states to `holdStartupLink` and takes
 * them back by top-level route; a held link lives on between calls, so each case holds its own
 * first.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { addressableState, linkScreens, openableState, type LinkState } from './linkRoutes';
import { holdStartupLink, takeStartupLink } from './startupLink.web';

const config = { screens: linkScreens };
const open = (path: string) =>
  openableState(getStateFromPath(path, config as never) as LinkState | undefined);
/**
 * The state is reduced first because `member/:id` needs an `id` param, which `addressableState`
 * derives from `profile.clientId`.
 */
const addressOf = (state: LinkState) => getPathFromState(addressableState(state) as never, config);

const leaf = (state: LinkState | null) => {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route && { name: route.name, params: route.params };
};

/**
 * Modals sit beside `Main`, not inside it, so their number is the index: none gives 0 and shows
 * `Main`, one gives 1 and shows the modal.
 */
const app = (main: LinkState['routes'], modals: LinkState['routes'] = []): LinkState => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        index: modals.length,
        routes: [{ name: 'Main', state: { index: main.length - 1, routes: main } }, ...modals],
      },
    },
  ],
});
const tabs = (tab: string) => ({
  name: 'Tabs',
  state: { index: 0, routes: [{ name: tab }] },
});

describe('the addresses of the screens', () => {
  // Addresses carry text, but the screens take their own values: `/member/42` must give the number
  // 42, `gender=0` the number 0, and `contact` the value `CONTACTUS`.
  it.each([
    ['/inbox', 'inbox', undefined],
    ['/settings/language', 'language', undefined],
    ['/member/42', 'profile', { profile: { clientId: 42 }, showActions: true }],
    ['/chat/42', 'chat', { profile: { clientId: 42 }, voice: false, keyboard: false }],
    ['/page/contact', 'content', { content: 'CONTACTUS' }],
    [
      '/phone/code?phone=972529876543&source=login',
      'validateCode',
      { phone: '972529876543', source: 'login' },
    ],
    ['/register/details?gender=0&interested=1', 'stepTwo', { gender: 0, interested: 1 }],
  ])('%s opens %s with its parameters', (path, name, params) => {
    expect(leaf(open(path))).toEqual({ name, params });
  });

  // Several of these match a path and fail on a value: `abc` and `0` are not member ids, `123` is
  // not 972 plus nine digits, gender 2 is neither 0 nor 1, and `/phone` lacks a source.
  it.each([
    '/',
    '/error',
    '/maintenance',
    '/nowhere',
    '/member/abc',
    '/chat/0',
    '/page/admin',
    '/phone',
    '/phone/code?phone=123&source=login',
    '/register/details?gender=2&interested=1',
  ])('%s opens nothing by itself: the start-up road decides', (path) => {
    expect(open(path)).toBeNull();
  });

  it('opens another tab over a loaded first tab, and an inner screen over the tabs', () => {
    const tabsState = open('/views')?.routes[0].state?.routes[0].state?.routes[0].state;
    expect(tabsState).toMatchObject({
      index: 1,
      routes: [{ name: 'feed' }, { name: 'views' }],
      preloadedRouteKeys: [tabsState?.routes[0].key],
    });
    const main = open('/chat/7')?.routes[0].state?.routes[0].state;
    expect(main?.routes.map((r) => r.name)).toEqual(['Tabs', 'chat']);
  });

  it.each([
    ['/settings/language', ['Tabs', 'language'], 'settings'],
    ['/settings/account', ['Tabs', 'accountSettings'], 'settings'],
    ['/settings/notifications/sms', ['Tabs', 'notifications', 'smsNotifications'], 'settings'],
    ['/page/about', ['Tabs', 'content'], 'settings'],
    ['/feed/filter', ['Tabs', 'filter'], 'feed'],
    ['/member/42', ['Tabs', 'profile'], 'feed'],
    ['/chat/42', ['Tabs', 'chat'], 'inbox'],
  ])(
    '%s opens over the screens it is opened from, so its back arrow goes there',
    (path, names, tab) => {
      // For `/settings/notifications/sms` the parents run from `smsNotifications` to
      // `notifications` to the `settings` tab, which gives three routes and index 2.
      const main = open(path)?.routes[0].state?.routes[0].state;
      expect(main?.routes.map((r) => r.name)).toEqual(names);
      expect(main?.index).toBe(names.length - 1);
      const tabsState = main?.routes[0].state;
      // A parent tab other than `feed` ends up at index 1 behind the loaded first tab, so the
      // shown tab is read by index.
      expect(tabsState?.routes[tabsState.index ?? 0]?.name).toBe(tab);
    },
  );

  it.each([
    ['/signin/email', { name: 'login' }],
    [
      '/phone/code?phone=972529876543&source=login',
      { name: 'smsToken', params: { source: 'login' } },
    ],
  ])('the sign-in step %s opens over the step before it and the welcome screen', (path, step) => {
    const main = open(path)?.routes[0].state?.routes[0].state;
    expect(main?.index).toBe(2);
    expect(main?.routes[0].name).toBe('feed');
    // The phone number must not reach the `smsToken` route beneath; it gets `source` alone.
    expect(main?.routes[1]).toEqual(step);
  });

  it('gives each screen an address of its own id and page, without modals or records', () => {
    const profile = { clientId: '42', Username: 'noa', pictures: [{ big: 'x' }] };
    expect(addressOf(app([tabs('feed'), { name: 'chat', params: { profile, voice: true } }]))).toBe(
      '/chat/42',
    );
    expect(
      addressOf(
        app(
          [tabs('feed'), { name: 'profile', params: { profile, showActions: false } }],
          [
            {
              name: 'block',
              params: { payload: profile, chat: false },
            },
          ],
        ),
      ),
    ).toBe('/member/42');
    expect(
      addressOf(app([tabs('settings'), { name: 'content', params: { content: 'ABOUT' } }])),
    ).toBe('/page/about');
    // `Error` is not one of the modal stacks, so nothing is stripped, and the `trigger` param
    // stays out of the path.
    expect(
      addressOf({
        routes: [
          {
            name: 'Error',
            state: { routes: [{ name: 'error', params: { trigger: 'noInternet' } }] },
          },
        ],
      }),
    ).toBe('/error');
    // What an address gives, it opens again.
    expect(leaf(open(addressOf(app([tabs('inbox')]))))?.name).toBe('inbox');
  });
});

describe('the address held through the start-up road', () => {
  it('opens where the road leads, once, and only on that road', () => {
    holdStartupLink(open('/inbox') as LinkState, '/inbox');
    // The order matters: asking for `Error` leaves the link held, the first `App` takes it, and
    // the second finds nothing.
    expect(takeStartupLink('Error', undefined)).toBeUndefined();
    expect(takeStartupLink('App', undefined)).toMatchObject({ name: 'App' });
    expect(takeStartupLink('App', undefined)).toBeUndefined();

    holdStartupLink(open('/inbox') as LinkState, '/inbox');
    // Asking for `Auth` drops a link that belongs to `App`, so the later `App` gets nothing
    // either.
    expect(takeStartupLink('Auth', undefined)).toBeUndefined();
    expect(takeStartupLink('App', undefined)).toBeUndefined();
  });

  it('carries the first step’s details into the second registration step', () => {
    holdStartupLink(
      open('/register/details?gender=1&interested=0') as LinkState,
      '/register/details',
    );
    const data = { Username: 'x' };
    const route = takeStartupLink('CompleteRegistration', {
      screen: 'Main',
      params: { screen: 'stepOne', params: { data } },
    });
    // `stepOne` keeps its `data`, and `stepTwo` receives the same details as `initDate` beside the
    // numbers from the address.
    expect(route?.state?.routes[0].state?.routes).toEqual([
      { name: 'stepOne', params: { data } },
      { name: 'stepTwo', params: { gender: 1, interested: 0, initDate: data } },
    ]);
  });
});
