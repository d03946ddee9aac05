import type { StringTable } from '@/core/ui/strings/StringTable';
import type { LinkRoute, LinkState } from '@/core/navigation/linkRoutes';

export const SITE_NAME = 'Vimora';

type TitleOf = (strings: StringTable, params: object) => string | undefined;

const CONTENT_TITLES: Record<string, TitleOf> = {
  ABOUT: (s) => s.settings.about,
  terms: (s) => s.settings.terms,
  CONTACTUS: (s) => s.settings.contact,
};

const contentTitle: TitleOf = (s, p) =>
  CONTENT_TITLES[String('content' in p ? p.content : undefined)]?.(s, p);

// Titles of the screens that draw their own header, by top-level route and screen.
const TITLES: Record<string, TitleOf> = {
  'App/feed': (s) => s.tabNavigation.main,
  'App/inbox': (s) => s.tabNavigation.inbox,
  'App/views': (s) => s.tabNavigation.views,
  'App/account': (s) => s.tabNavigation.account,
  'App/settings': (s) => s.tabNavigation.settings,
  'App/content': contentTitle,
  'App/accountSettings': (s) => s.settings.accountSettings,
  'App/language': (s) => s.settings.language,
  'App/notifications': (s) => s.settings.notifications,
  'App/smsNotifications': (s) => s.notifications.sms,
  'App/emailNotifications': (s) => s.notifications.email,
  'App/filter': (s) => s.buttons.filter,
  'Auth/terms': contentTitle,
  'CompleteRegistration/stepOne': (s) => s.forms.stepOne.title,
  'CompleteRegistration/stepTwo': (s) => s.forms.stepTwo.title,
};

function focused(state: LinkState | undefined): LinkRoute | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

// The screen that shows: a modal card counts as the screen under it.
function shownScreen(root: LinkState | undefined): { top?: string; screen?: LinkRoute } {
  const top = focused(root);
  let route = top;
  while (route?.state) {
    const inner: LinkState = route.state;
    const main = inner.routes.find((r) => r.name === 'Main');
    route = main && route === top ? main : focused(inner);
  }
  return { top: top?.name, screen: route };
}

// "Vimora" and the title of the screen on show, in the interface language. A header title the
// screen set itself comes first; screens that draw their own header are looked up by name.
export function documentTitle(
  root: LinkState | undefined,
  headerTitle: unknown,
  strings: StringTable,
): string {
  const { top, screen } = shownScreen(root);
  const own = typeof headerTitle === 'string' ? headerTitle.trim() : '';
  const params = screen?.params ?? {};
  const title = own || (screen ? TITLES[`${top}/${screen.name}`]?.(strings, params)?.trim() : '');
  return title ? `${SITE_NAME} - ${title}` : SITE_NAME;
}
