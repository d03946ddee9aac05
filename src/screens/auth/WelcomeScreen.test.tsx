/*
 * Runs the welcome screen inside the sign-in harness, where the API, Facebook, Apple, the dialogs
 * and the splash are fakes whose outcomes a test can set and whose calls it can read.
 * `showWelcome` renders the screen; a test then sets an outcome, presses a button and checks where
 * the member lands, what was sent and whether the overlay is off. Alerts are checked by moving the
 * timers, since they come later than the failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { drawnOrder, flatStyle } from '@test/support/layout';
import * as SessionActions from '@/core/actions/SessionActions';
import { fakeSignInApi, SETTINGS } from './testing/fakeSignInApi';
import { overlayOn, renderSignIn } from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';

// The icons are replaced by a stub for the whole file. The factory requires it in place because
// Jest runs this call before the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the spies and also the replaced `Platform.OS`, so the Android case does not leak into the
// tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the screen is there, so tests can press at once. The mocks are returned with the
 * harness for setting replies before a press.
 */
async function showWelcome(language: 'he' | 'en' = 'en') {
  const { api, mocks } = fakeSignInApi();
  const harness = await renderSignIn({ api, language });
  await screen.findByTestId('welcomeScreen');
  return { ...harness, mocks };
}

// The menu of the language lays itself out before it opens.
function layoutAll() {
  // The check for a string type keeps host elements only. A component and the host view it draws
  // can both carry `onLayout`, and without the check the same handler could fire twice.
  for (const node of screen.UNSAFE_root.findAll(
    (n) => typeof n.props.onLayout === 'function' && typeof n.type === 'string',
  )) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  }
}

/**
 * Keeps the order of the tree, so the tests can compare the order of the buttons too. The optional
 * call covers buttons without a `testID`; the link for existing members has the role 'link' and is
 * not found here.
 */
const buttonIds = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID as string)
    .filter((id) => id?.startsWith('welcome-'));

describe('WelcomeScreen', () => {
  it('hides the splash and offers Apple, Facebook and SMS on iOS, without Apple on Android', async () => {
    const harness = await showWelcome();
    expect(harness.splash.hides).toBeGreaterThan(0);
    expect(buttonIds()).toEqual(['welcome-apple', 'welcome-facebook', 'welcome-sms']);
    expect(screen.getByText('Sign up with Apple')).toBeTruthy();
    // The iOS tree has to go before the second render, or the Android checks would not start from
    // a fresh screen.
    screen.unmount();

    jest.replaceProperty(Platform, 'OS', 'android');
    await showWelcome();
    expect(buttonIds()).toEqual(['welcome-facebook', 'welcome-sms']);
  });

  // The Hebrew orders are the English ones reversed: icon then text becomes text then icon. The
  // `undefined` entry in the terms line is the piece between text and link, which has no `testID`.
  it.each([
    [
      'en',
      'row',
      ['welcome-sms-icon', 'welcome-sms-text'],
      ['terms-text', undefined, 'terms-link'],
    ],
    [
      'he',
      'row-reverse',
      ['welcome-sms-text', 'welcome-sms-icon'],
      ['terms-link', undefined, 'terms-text'],
    ],
  ] as const)(
    'in %s lays the button rows and the terms line out as %s',
    async (language, direction, sms, terms) => {
      await showWelcome(language);
      expect(flatStyle(screen.getByTestId('welcome-sms-row')).flexDirection).toBe(direction);
      expect(drawnOrder(screen.getByTestId('welcome-sms-row'))).toEqual(sms);
      expect(drawnOrder(screen.getByTestId('terms-line'))).toEqual(terms);
    },
  );

  it('switches the language from the menu, also to the language already set', async () => {
    // The spy has no implementation of its own, so the real action still runs and the language
    // really changes.
    const setLanguage = jest.spyOn(SessionActions, 'setLanguageAction');
    const harness = await showWelcome('he');
    expect(screen.getByTestId('language-name').props.children).toBe('עברית');
    layoutAll();
    fireEvent.press(screen.getByTestId('language-menu'));
    layoutAll();
    fireEvent.press(await screen.findByTestId('language-en'));
    await waitFor(() => expect(screen.getByTestId('language-name').props.children).toBe('English'));
    expect(screen.getByText('Sign up with SMS')).toBeTruthy();
    expect(harness.store.getState().getIn(['SettingsReducer', 'language'])).toBe('en');

    // Choosing English while it is already set must still call the action, hence the two equal
    // calls expected below.
    layoutAll();
    fireEvent.press(screen.getByTestId('language-menu'));
    layoutAll();
    fireEvent.press(await screen.findByTestId('language-en'));
    expect(setLanguage.mock.calls).toEqual([['en'], ['en']]);
  });

  it('opens the SMS registration and, from the link, the sign-in choice', async () => {
    await showWelcome();
    fireEvent.press(screen.getByTestId('welcome-sms'));
    expect(await screen.findByTestId('phoneEntryScreen')).toBeTruthy();
    expect(screen.getByText('Create new account with SMS')).toBeTruthy();
    // The link is on the welcome screen, so the test goes back from the phone entry before it
    // looks for it.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(await screen.findByTestId('existing-member'));
    expect(await screen.findByTestId('loginChoiceScreen')).toBeTruthy();
  });

  it('signs in with Facebook after logging the previous user out, keeping the overlay up to the route', async () => {
    const harness = await showWelcome();
    harness.facebook.outcome = { token: 'fb-token-7' };
    harness.mocks.connectFB.mockResolvedValue({ result: { Result: 'LoggedIn', Data: SETTINGS } });
    fireEvent.press(screen.getByTestId('welcome-facebook'));
    // Read without waiting: the overlay must already be on when the press returns, before Facebook
    // answers.
    expect(overlayOn(harness)).toBe(true);
    await screen.findByTestId('landing-App');
    // The order matters here: the old Facebook session ends before the new login starts, and the
    // token is read only after that login.
    expect(harness.facebook.calls).toEqual([
      'logOut',
      'logIn public_profile,email,user_birthday,user_photos,user_location',
      'currentAccessToken',
    ]);
    // English, iOS.
    expect(harness.mocks.connectFB).toHaveBeenCalledWith({
      languageId: 2,
      sourceId: 2,
      accessToken: 'fb-token-7',
    });
    expect(harness.mocks.initFeed).toHaveBeenCalledWith('auth-key-1');
    expect(overlayOn(harness)).toBe(false);
  });

  it.each(['cancelled', 'failed'] as const)(
    'ends a Facebook login that is %s with the overlay off and nothing shown',
    async (outcome) => {
      const harness = await showWelcome();
      harness.facebook.outcome = outcome;
      fireEvent.press(screen.getByTestId('welcome-facebook'));
      await waitFor(() => expect(overlayOn(harness)).toBe(false));
      // Twice the alert delay of 1000 ms, so an alert that was only late would be caught.
      await elapse(2000);
      expect(harness.mocks.connectFB).not.toHaveBeenCalled();
      expect(harness.dialogs.shown).toEqual([]);
    },
  );

  it.each([
    ['he', 'נדרשת הרשאה', 'הגדרות'],
    ['en', 'Permission needed', 'Settings'],
  ] as const)(
    'says that Facebook sign-in needs tracking when it is refused (%s), with the way to the settings',
    async (language, title, settings) => {
      // Replaced by a resolved promise, so no real settings page is opened and the call can be
      // counted.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      const harness = await showWelcome(language);
      harness.facebook.outcome = 'trackingRefused';
      fireEvent.press(screen.getByTestId('welcome-facebook'));
      await waitFor(() => expect(harness.dialogs.last()?.title).toBe(title));
      expect(overlayOn(harness)).toBe(false);
      expect(harness.mocks.connectFB).not.toHaveBeenCalled();
      // The button is pressed by its translated label, so a wrong label would fail here as well.
      harness.dialogs.press(settings);
      expect(openSettings).toHaveBeenCalledTimes(1);
      openSettings.mockRestore();
    },
  );

  it.each([
    ['userBlocked', 'Sorry, registration could not be completed, error code: 5768.'],
    ['unknownError', 'The details you entered is not enough to identify your user'],
  ])('shows the alert for a Facebook refusal %s a second after the overlay', async (word, text) => {
    const harness = await showWelcome();
    // The service's refusal arrives as a bare word and not as an `Error` object, and the alert
    // text is chosen from that word.
    harness.mocks.connectFB.mockRejectedValue(word);
    fireEvent.press(screen.getByTestId('welcome-facebook'));
    await waitFor(() => expect(overlayOn(harness)).toBe(false));
    // The two steps pin the delay exactly: nothing at 999 ms, the alert at 999 + 1 = 1000 ms.
    await elapse(999);
    expect(harness.dialogs.shown).toEqual([]);
    await elapse(1);
    expect(harness.dialogs.last()).toMatchObject({ title: 'Error' });
    expect(harness.dialogs.last()?.message).toContain(text);
  });

  // The block arrives in a resolved reply and not as a rejection, so the code has to recognise it
  // by value, as a number and as text. It must stop there: `initFeed` is not called.
  it.each([
    ['the number 6', 6],
    ['the text "6"', '6'],
  ])('tells an Apple member answered with %s that the account is blocked', async (_, result) => {
    const harness = await showWelcome();
    harness.mocks.connectIOS.mockResolvedValue({ result });
    fireEvent.press(screen.getByTestId('welcome-apple'));
    await elapse(1000);
    expect(harness.dialogs.last()?.message).toContain('error code: 5768');
    expect(harness.mocks.initFeed).not.toHaveBeenCalled();
    expect(overlayOn(harness)).toBe(false);
  });

  it('signs a new Apple member in with the result Data, into registration step one', async () => {
    const harness = await showWelcome();
    harness.apple.outcome = { code: 'apple-code-9' };
    harness.mocks.connectIOS.mockResolvedValue({
      result: { Result: 'Registered', Data: SETTINGS },
    });
    // With no basic details in the start-up reply the new member goes to step one; the settings
    // for that request came from `result.Data`.
    harness.mocks.initFeed.mockResolvedValue({
      result: {
        HasBasicDetails: false,
        PageClientBasicDetailsViewModel: { ClientViewModelEditBasicInfo: { BirthYear: 0 } },
      },
    });
    fireEvent.press(screen.getByTestId('welcome-apple'));
    expect(await screen.findByTestId('stepOneScreen')).toBeTruthy();
    expect(harness.mocks.connectIOS).toHaveBeenCalledWith({ authorizationCode: 'apple-code-9' });
    expect(harness.mocks.initFeed).toHaveBeenCalledWith('auth-key-1');
  });

  it('flips the overlay off after a cancelled Apple request and logs only that it was cancelled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await showWelcome();
    harness.apple.outcome = 'cancelled';
    fireEvent.press(screen.getByTestId('welcome-apple'));
    // The log line is the only trace of a cancelled request, so the test waits for it before it
    // reads the overlay.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Sign in with Apple cancelled'));
    expect(overlayOn(harness)).toBe(false);
    await elapse(2000);
    expect(harness.dialogs.shown).toEqual([]);
  });

  it('opens the error screen when the start-up request after a sign-in fails', async () => {
    const harness = await showWelcome();
    // The Facebook sign-in itself succeeds here and only the next request fails. That failure must
    // lead to the error screen with its trigger, not to an alert.
    harness.mocks.connectFB.mockResolvedValue({ result: { Data: SETTINGS } });
    harness.mocks.initFeed.mockRejectedValue(new Error('Error in initFeed'));
    fireEvent.press(screen.getByTestId('welcome-facebook'));
    const landing = await screen.findByTestId('landing-Error');
    expect(JSON.parse(landing.props.children)).toEqual({
      screen: 'error',
      params: { trigger: 'loginProccessAction' },
    });
    expect(harness.dialogs.shown).toEqual([]);
  });
});
