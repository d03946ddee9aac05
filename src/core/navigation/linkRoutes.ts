import type { PathConfigMap } from '@react-navigation/native';
import type { RootParamList } from './routeParams';

// The addresses of the browser build: a path for each screen a person can come back to or
// reload. Modals, the error screens and the start-up screen have no address of their own.

// A navigation state as the linking functions read and write it: partial, keys optional.
export interface LinkRoute {
  name: string;
  key?: string;
  params?: object;
  state?: LinkState;
  path?: string;
}

export interface LinkState {
  index?: number;
  routes: LinkRoute[];
  history?: unknown[];
  preloadedRouteKeys?: string[];
  stale?: boolean;
}

const CONTENT_SLUGS = { ABOUT: 'about', terms: 'terms', CONTACTUS: 'contact' } as const;
type ContentValue = keyof typeof CONTENT_SLUGS;

export const linkScreens: PathConfigMap<RootParamList> = {
  AuthLoading: '',
  App: {
    screens: {
      Main: {
        initialRouteName: 'Tabs',
        screens: {
          Tabs: {
            screens: {
              feed: 'feed',
              inbox: 'inbox',
              views: 'views',
              account: 'account',
              settings: 'settings',
            },
          },
          content: 'page/:content',
          accountSettings: 'settings/account',
          smsNotifications: 'settings/notifications/sms',
          emailNotifications: 'settings/notifications/email',
          language: 'settings/language',
          notifications: 'settings/notifications',
          filter: 'feed/filter',
          profile: 'member/:id',
          chat: 'chat/:id',
        },
      },
    },
  },
  Auth: {
    screens: {
      Main: {
        initialRouteName: 'feed',
        screens: {
          feed: 'welcome',
          smsToken: 'phone',
          validateCode: 'phone/code',
          login: 'signin',
          loginEmail: 'signin/email',
          terms: 'terms',
        },
      },
    },
  },
  CompleteRegistration: {
    screens: { Main: { screens: { stepOne: 'register', stepTwo: 'register/details' } } },
  },
  Error: { screens: { maintenance: 'maintenance', error: 'error' } },
};

// The navigators whose routes above `Main` are modal cards.
const MODAL_STACKS = new Set(['App', 'Auth', 'CompleteRegistration']);

type Params = Readonly<Record<string, unknown>>;

// A route's params as fields to read: the navigation types them as any object.
const paramsOf = (params: object | undefined): Params | undefined =>
  params === undefined ? undefined : Object.fromEntries(Object.entries(params));

const isParams = (value: unknown): value is Params =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isContentValue = (value: unknown): value is ContentValue =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_SLUGS, value);

const memberId = (value: unknown): number | null => {
  const text = String(value ?? '');
  if (!/^[1-9]\d{0,9}$/.test(text)) return null;
  return Number(text);
};
const sourceOf = (value: unknown) => (value === 'register' || value === 'login' ? value : null);
const genderOf = (value: unknown) =>
  value === '0' || value === 0 ? 0 : value === '1' || value === 1 ? 1 : null;

// Route parameters as the address carries them, from the screens' own parameters. Parameters
// that make no sense in an address (records, functions, one-off flags) are left out.
function pathParams(top: string, name: string, params: Params | undefined): Params | undefined {
  const p = params ?? {};
  if (top === 'App' && (name === 'profile' || name === 'chat')) {
    const id = memberId(isParams(p.profile) ? p.profile.clientId : undefined);
    return id === null ? undefined : { id: String(id) };
  }
  if (top === 'App' && name === 'content') {
    const slug = isContentValue(p.content) ? CONTENT_SLUGS[p.content] : undefined;
    return slug ? { content: slug } : undefined;
  }
  if (top === 'Auth' && name === 'smsToken') return { source: p.source };
  if (top === 'Auth' && name === 'validateCode') return { phone: p.phone, source: p.source };
  if (top === 'CompleteRegistration' && name === 'stepTwo') {
    return { gender: String(p.gender), interested: String(p.interested) };
  }
  return undefined;
}

// The screens' parameters from an address's, or null when the address does not name a screen
// that can be opened from it (a malformed id, an unknown page, a missing step).
function screenParams(
  top: string,
  name: string,
  params: Params | undefined,
): Params | undefined | null {
  const p = params ?? {};
  switch (`${top}/${name}`) {
    case 'App/profile': {
      const id = memberId(p.id);
      return id === null ? null : { profile: { clientId: id }, showActions: true };
    }
    case 'App/chat': {
      const id = memberId(p.id);
      return id === null ? null : { profile: { clientId: id }, voice: false, keyboard: false };
    }
    case 'App/content': {
      const entry = Object.entries(CONTENT_SLUGS).find(([, slug]) => slug === p.content);
      return entry ? { content: entry[0] } : null;
    }
    case 'Auth/smsToken': {
      const source = sourceOf(p.source);
      return source ? { source } : null;
    }
    case 'Auth/validateCode': {
      const source = sourceOf(p.source);
      const phone = typeof p.phone === 'string' && /^972\d{9}$/.test(p.phone) ? p.phone : null;
      return source && phone ? { phone, source } : null;
    }
    case 'CompleteRegistration/stepTwo': {
      const gender = genderOf(p.gender);
      const interested = genderOf(p.interested);
      return gender === null || interested === null ? null : { gender, interested };
    }
    default:
      return LINKED_SCREENS.has(`${top}/${name}`) ? undefined : null;
  }
}

// Every screen an address may open, by top-level route and screen name.
const LINKED_SCREENS = new Set([
  ...['feed', 'inbox', 'views', 'account', 'settings'].map((tab) => `App/${tab}`),
  ...[
    'content',
    'accountSettings',
    'smsNotifications',
    'emailNotifications',
    'language',
    'notifications',
    'filter',
    'profile',
    'chat',
  ].map((name) => `App/${name}`),
  ...['feed', 'smsToken', 'validateCode', 'login', 'loginEmail', 'terms'].map((n) => `Auth/${n}`),
  'CompleteRegistration/stepOne',
  'CompleteRegistration/stepTwo',
]);

const NAVIGATORS = new Set(['Main', 'Tabs']);

function focused(state: LinkState): LinkRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function mapScreens(
  state: LinkState,
  top: string,
  map: (route: LinkRoute) => LinkRoute | null,
): LinkState | null {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    if (route.state) {
      const inner = mapScreens(route.state, top, map);
      if (!inner) return null;
      routes.push({ ...route, state: inner });
    } else if (NAVIGATORS.has(route.name)) {
      routes.push(route);
    } else {
      const mapped = map(route);
      if (!mapped) return null;
      routes.push(mapped);
    }
  }
  return { ...state, routes };
}

// The first tab holds the listeners of the signed-in application and hides the launch picture,
// so an address of another tab opens that tab over a loaded first tab.
const FIRST_TAB_KEY = 'feed-linked';
function withFirstTabLoaded(state: LinkState): LinkState {
  const routes = state.routes.map((route) => {
    if (route.name === 'Tabs' && route.state) {
      const tabs = route.state;
      const shown = focused(tabs);
      if (!shown || shown.name === 'feed') return route;
      return {
        ...route,
        state: {
          index: 1,
          routes: [{ name: 'feed', key: FIRST_TAB_KEY }, shown],
          history: [{ type: 'route', key: FIRST_TAB_KEY }],
          preloadedRouteKeys: [FIRST_TAB_KEY],
        },
      };
    }
    return route.state ? { ...route, state: withFirstTabLoaded(route.state) } : route;
  });
  return { ...state, routes };
}

// Where each inner screen of the main stack is opened from: a tab, or another inner screen.
const PARENTS: Record<string, string> = {
  accountSettings: 'settings',
  language: 'settings',
  notifications: 'settings',
  content: 'settings',
  smsNotifications: 'notifications',
  emailNotifications: 'notifications',
  filter: 'feed',
  profile: 'feed',
  chat: 'inbox',
};
const TABS = new Set(['feed', 'inbox', 'views', 'account', 'settings']);

// An inner screen opened by its address has the screens it is opened from beneath it, so its
// back arrow goes to its parent (a settings page to the settings tab), not to the first tab.
function withParents(main: LinkState): LinkState {
  const [tabs, shown, ...rest] = main.routes;
  if (!tabs || tabs.name !== 'Tabs' || tabs.state || !shown || rest.length > 0) return main;
  const below: LinkRoute[] = [];
  let parent = PARENTS[shown.name];
  while (parent && !TABS.has(parent)) {
    below.unshift({ name: parent });
    parent = PARENTS[parent];
  }
  if (!parent) return main;
  const routes = [{ ...tabs, state: { index: 0, routes: [{ name: parent }] } }, ...below, shown];
  return { ...main, index: routes.length - 1, routes };
}

// The sign-in screens that follow another one have it between them and the welcome screen.
const SIGN_IN_PARENTS: Record<string, (params: Params | undefined) => LinkRoute> = {
  loginEmail: () => ({ name: 'login' }),
  validateCode: (params) => ({ name: 'smsToken', params: { source: params?.source } }),
};

function withSignInParents(main: LinkState): LinkState {
  const [welcome, shown, ...rest] = main.routes;
  if (welcome?.name !== 'feed' || !shown || rest.length > 0) return main;
  const parent = SIGN_IN_PARENTS[shown.name]?.(paramsOf(shown.params));
  return parent ? { ...main, index: 2, routes: [welcome, parent, shown] } : main;
}

function withParentsBeneath(state: LinkState): LinkState {
  const top = focused(state);
  const add = top?.name === 'App' ? withParents : top?.name === 'Auth' ? withSignInParents : null;
  if (!top?.state || !add) return state;
  const routes = top.state.routes.map((route) =>
    route.name === 'Main' && route.state ? { ...route, state: add(route.state) } : route,
  );
  return { ...state, routes: [{ ...top, state: { ...top.state, routes } }] };
}

// The state an address opens, with the screens' own parameters; null when the address names
// no screen that can be opened cold (the start-up screen, an error screen, a modal, a
// malformed address).
export function openableState(parsed: LinkState | undefined): LinkState | null {
  const top = parsed ? focused(parsed) : undefined;
  if (!parsed || !top || !MODAL_STACKS.has(top.name) || !top.state) return null;
  const leaf = leafOf(parsed);
  if (!leaf || !LINKED_SCREENS.has(`${top.name}/${leaf.name}`)) return null;
  const mapped = mapScreens(parsed, top.name, (route) => {
    const params = screenParams(top.name, route.name, paramsOf(route.params));
    if (params === null) return null;
    const { path: _path, ...rest } = route;
    return { ...rest, params };
  });
  const shown = mapped && focused(mapped);
  return shown ? withFirstTabLoaded(withParentsBeneath({ index: 0, routes: [shown] })) : null;
}

function leafOf(state: LinkState): LinkRoute | undefined {
  let route = focused(state);
  while (route?.state) route = focused(route.state);
  return route;
}

// The state whose address the browser shows: modal cards give way to the screen under them,
// and parameters become those of the address.
export function addressableState(state: LinkState): LinkState {
  const top = focused(state);
  if (!top) return state;
  const strip = (inner: LinkState): LinkState => {
    const index = inner.routes.findIndex((route) => route.name === 'Main');
    return index < 0 ? inner : { ...inner, index: 0, routes: [inner.routes[index]] };
  };
  const topState = top.state && MODAL_STACKS.has(top.name) ? strip(top.state) : top.state;
  const mapped = topState
    ? mapScreens(topState, top.name, (route) => ({
        name: route.name,
        key: route.key,
        params: pathParams(top.name, route.name, paramsOf(route.params)),
      }))
    : null;
  return {
    index: 0,
    routes: [{ name: top.name, key: top.key, state: mapped ?? undefined }],
  };
}

// The top-level route an openable state belongs to.
export function topLevelOf(state: LinkState): string | undefined {
  return focused(state)?.name;
}
