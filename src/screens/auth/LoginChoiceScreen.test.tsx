/*
 * Drives the sign-in choice through the rendered app, with a fake service API behind it. The tests
 * open the login route through showChoice, then read the drawn column or press a button and look
 * at the screen reached and the calls the fakes recorded. Replies are set on the mocks after the
 * screen is up but before the press, since the press is what starts a sign-in. The button order is
 * compared as a plain list of testIDs, which lets one helper serve both platforms.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { drawnOrder, flatStyle } from '@test/support/layout';
import { fakeSignInApi, SETTINGS } from './testing/fakeSignInApi';
import { openAuthScreen, overlayOn, renderSignIn } from '@test/support/signInHarness';
import { withSignInTimers } from './testing/timers';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function showChoice(language: 'he' | 'en' = 'en') {
  const { api, mocks } = fakeSignInApi();
  const harness = await renderSignIn({ api, language });
  openAuthScreen('login');
  await screen.findByTestId('loginChoiceScreen');
  return { ...harness, mocks };
}

// The buttons and separators from the top down.
const column = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      /^login-(apple|facebook|sms|username|or)$/.test(String(n.props.testID)),
  ).map((n) => n.props.testID as string);

describe('LoginChoiceScreen', () => {
  it('offers Apple first on iOS, and starts with Facebook on Android with two separators', async () => {
    await showChoice();
    // column() keeps nodes whose type is a string, the host elements; an id handed down through
    // component layers would otherwise be counted once per layer.
    expect(column()).toEqual([
      'login-apple',
      'login-or',
      'login-facebook',
      'login-or',
      'login-sms',
      'login-or',
      'login-username',
    ]);
    // The platform is read while the screen renders, so the first tree goes and the OS is swapped
    // before the second render. restoreAllMocks puts the OS back.
    screen.unmount();
    jest.replaceProperty(Platform, 'OS', 'android');
    await showChoice();
    expect(column()).toEqual([
      'login-facebook',
      'login-or',
      'login-sms',
      'login-or',
      'login-username',
    ]);
  });

  it('opens the SMS sign-in and the user-name sign-in', async () => {
    await showChoice();
    fireEvent.press(screen.getByTestId('login-sms'));
    expect(await screen.findByText('Login with SMS', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(await screen.findByTestId('login-username'));
    expect(await screen.findByTestId('emailLoginScreen')).toBeTruthy();
  });

  it('signs in with Facebook without logging out first, the overlay off before the route', async () => {
    const harness = await showChoice('he');
    harness.mocks.connectFB.mockResolvedValue({ result: { Data: SETTINGS } });
    fireEvent.press(screen.getByTestId('login-facebook'));
    await screen.findByTestId('landing-App');
    // With logIn as the very first recorded call, no log-out can have come before it.
    expect(harness.facebook.calls[0]).toMatch(/^logIn /);
    expect(harness.mocks.connectFB).toHaveBeenCalledWith(
      expect.objectContaining({ languageId: 1, accessToken: 'fb-token' }),
    );
    expect(overlayOn(harness)).toBe(false);
  });

  it('signs a new Apple member in with the result Data when there is no login config', async () => {
    const harness = await showChoice();
    harness.mocks.connectIOS.mockResolvedValue({
      result: { Result: 'Registered', Data: SETTINGS },
    });
    fireEvent.press(screen.getByTestId('login-apple'));
    await screen.findByTestId('landing-App');
    expect(harness.mocks.initFeed).toHaveBeenCalledWith('auth-key-1');
  });

  it('mirrors the icon rows in Hebrew', async () => {
    await showChoice('he');
    expect(flatStyle(screen.getByTestId('login-sms-row')).flexDirection).toBe('row-reverse');
    expect(drawnOrder(screen.getByTestId('login-sms-row'))).toEqual([
      'login-sms-text',
      'login-sms-icon',
    ]);
  });
});
