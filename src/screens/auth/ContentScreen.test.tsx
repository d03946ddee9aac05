/*
 * Drives the terms page the way a visitor reaches it, through the link on the welcome screen. A
 * plain view stands in for the web view, so the tests play its native side: they call the load,
 * error and link callbacks found on its props, then check what the screen shows or what the
 * callback returns. Each test renders the whole sign-in flow through openTermsFromWelcome, and the
 * spies are restored after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Config } from '@/core/api/Config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { fakeSignInApi } from './testing/fakeSignInApi';
import { renderSignIn } from '@test/support/signInHarness';
import { withSignInTimers } from './testing/timers';

// Jest hoists these mock calls above the imports, so the factories fetch what they need with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);
// The web view has no native part under Jest: a view that keeps its props stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also puts back the Linking spy, so its call count does not carry over to another test.
afterEach(() => jest.restoreAllMocks());

async function openTermsFromWelcome(language: 'he' | 'en') {
  await renderSignIn({ api: fakeSignInApi().api, language });
  fireEvent.press(await screen.findByTestId('terms-link'));
  return screen.findByTestId('content-webview');
}

type LoadRequest = { url: string; isTopFrame?: boolean };
/**
 * Asks the page's link rule about one request, as the native view would: true lets the view load
 * the address, false keeps it on the current page.
 */
const decide = (view: ReactTestInstance, request: LoadRequest) =>
  (view.props.onShouldStartLoadWithRequest as (r: LoadRequest) => boolean)(request);

describe('ContentScreen', () => {
  it.each([
    ['he', 'תקנון והצהרת פרטיות'],
    ['en', 'Terms and Conditions'],
  ] as const)(
    'opens the terms in the language of the welcome screen (%s)',
    async (language, title) => {
      const view = await openTermsFromWelcome(language);
      expect(view.props.source).toEqual({
        uri: `${Config.CONTENT_BASE_URL}${language}/ContentPage/MobileContent?ContentTypeId=5`,
      });
      expect(view.props.userAgent).toBe(
        'Mozilla/5.0 (Macintosh; Intel Mac OS X x.y; rv:42.0) Gecko/20100101 Firefox/42.0',
      );
      // The four trailing spaces belong to the expected header text, so trimming the title would
      // fail here.
      expect(screen.getByTestId('header-title').props.children).toBe(`${title}    `);
    },
  );

  it('stays on the content site and hands other links to the system', async () => {
    // Resolves without opening anything, and records the addresses handed to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await openTermsFromWelcome('en');
    const page = `${Config.CONTENT_BASE_URL}en/ContentPage/MobileContent?ContentTypeId=1`;
    expect(decide(view, { url: page, isTopFrame: true })).toBe(true);
    expect(decide(view, { url: 'https://phish.example/login', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://phish.example/login');
    // A script address is refused and is not handed to the system either: the count below is still
    // the one call made for the link before it.
    expect(decide(view, { url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    // A frame inside the page moves nothing.
    expect(decide(view, { url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
  });

  it('goes back to the welcome screen with the header arrow', async () => {
    await openTermsFromWelcome('en');
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('welcomeScreen');
    // The welcome screen sits on the route named feed, so the route name and the test id differ.
    expect(navigationRef.getCurrentRoute()?.name).toBe('feed');
  });

  it('shows a spinner until the page is shown, and the retry line when it fails', async () => {
    let view = await openTermsFromWelcome('he');
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    act(() => view.props.onLoad());
    expect(screen.queryByTestId('content-loading')).toBeNull();

    // An error status: the screen's own line, and a late load report does not hide it.
    fireEvent.press(screen.getByTestId('header-back'));
    view = await openTermsFromWelcome('en');
    // The state goes from loading to failed here, and the load report that follows finds it failed
    // and leaves it so.
    act(() => view.props.onHttpError({ nativeEvent: { statusCode: 500 } }));
    act(() => view.props.onLoad());
    expect(screen.getByTestId('content-error').props.children).toBe(
      'Network error, click to try again',
    );
    expect(screen.queryByTestId('content-loading')).toBeNull();

    // The retry loads the page again in a new view.
    fireEvent.press(screen.getByTestId('content-retry'));
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    const again = await screen.findByTestId('content-webview');
    // Another instance proves that the retry changed the view's key, from attempt 0 to 1, and
    // remounted it; a mere new render would have kept the old one.
    expect(again).not.toBe(view);
    // A failure without any HTTP answer ends in the same error line as a status of 500, also on a
    // second attempt.
    act(() => again.props.onError({ nativeEvent: { description: 'offline' } }));
    expect(screen.getByTestId('content-error')).toBeTruthy();
  });
});
