/*
 * Exercises the e-mail sign-in screen through its fields and buttons, with a fake api whose mocks
 * show what was sent. The prompts and the "required" messages are held as the value of a field,
 * while other errors appear on a line below it, so the tests read valueOf for the former and
 * errorOf for the latter. The screen delays its checks and alerts, so a test has to let that time
 * elapse before it looks at the result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flatStyle } from '@test/support/layout';
import { COLORS } from '@/core/ui/styles/COLORS';
import { fakeSignInApi, SETTINGS } from './testing/fakeSignInApi';
import { openAuthScreen, overlayOn, renderSignIn } from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';
import { colorOf, typeInto, valueOf } from './testing/typing';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen directly instead of through the welcome screen, and returns the api mocks next
 * to the harness, so a test can set a reply before it presses anything.
 */
async function showEmailLogin(language: 'he' | 'en' = 'en') {
  const { api, mocks } = fakeSignInApi();
  const harness = await renderSignIn({ api, language });
  openAuthScreen('loginEmail');
  await screen.findByTestId('emailLoginScreen');
  return { ...harness, mocks };
}

/**
 * Throws when the error line is not rendered, so it suits only a test that expects an error.
 */
const errorOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('EmailLoginScreen', () => {
  it('turns the user-name and password fields red on an untouched Continue', async () => {
    const { mocks } = await showEmailLogin();
    // An untouched field holds its prompt as its value, and masking would make the prompt
    // unreadable. Masking starts with typed text.
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-continue'));
    // Matches the screen's CHECK_DELAY_MS; before that the checks have not run.
    await elapse(20);
    expect(valueOf('username-input')).toBe('Username is a required field');
    expect(colorOf('username-input')).toBe(COLORS.red);
    expect(valueOf('password-input')).toBe('Password is a required field');
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    // The e-mail field stays hidden until a login reply asks for it, so an empty form reports two
    // fields and not three.
    expect(screen.queryByTestId('email-input')).toBeNull();
    expect(mocks.login).not.toHaveBeenCalled();
  });

  // The first has 5 characters, one short of the minimum. The second and third are long enough,
  // with 7 and 8, but hold a space and Hebrew letters.
  it.each([
    ['abc12', 'Password should be at least 6 characters'],
    ['abc 123', 'Use only numbers or english letters'],
    ['abcשלום1', 'Use only numbers or english letters'],
  ])('refuses the password %p before any request', async (typed, error) => {
    const { mocks } = await showEmailLogin();
    typeInto('username-input', 'Daniel');
    typeInto('password-input', typed);
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-continue'));
    await elapse(20);
    expect(errorOf('password-error')).toBe(error);
    expect(mocks.login).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed user name and the password exactly as typed, the overlay off for the start-up', async () => {
    const harness = await showEmailLogin();
    harness.mocks.login.mockResolvedValue({ mobileLoginConfig: SETTINGS });
    // Starts as null, so the final check for false also proves that the start-up request was made.
    let overlayDuringStartup: boolean | null = null;
    harness.mocks.initFeed.mockImplementation(async () => {
      // Read while the request runs, because after the landing the overlay's state would no longer
      // tell what it was during the start-up.
      overlayDuringStartup = overlayOn(harness);
      return { result: { HasBasicDetails: true, Configs: [] } };
    });
    typeInto('username-input', ' Daniel ');
    // The outer spaces pass the check and are sent, unlike the inner space of "abc 123" above.
    typeInto('password-input', '  demo1234  ');
    fireEvent.press(screen.getByTestId('login-continue'));
    // A second press while the first is still at work must not send a second login, which the call
    // count below confirms.
    fireEvent.press(screen.getByTestId('login-continue'));
    await screen.findByTestId('landing-App');
    expect(harness.mocks.login).toHaveBeenCalledTimes(1);
    // While the e-mail field is hidden, the trimmed user name is sent as the Email too.
    expect(harness.mocks.login).toHaveBeenCalledWith({
      Username: 'Daniel',
      Email: 'Daniel',
      Password: '  demo1234  ',
      IsRememberMe: true,
    });
    expect(overlayDuringStartup).toBe(false);
  });

  it('empties the password on every focus', async () => {
    await showEmailLogin();
    typeInto('password-input', 'demo1234');
    fireEvent(screen.getByTestId('password-input'), 'focus');
    expect(valueOf('password-input')).toBe('');
  });

  it('refuses a reset for a user name that is not an e-mail address, and one for an untouched field', async () => {
    const { mocks } = await showEmailLogin();
    // The untouched field holds its prompt, which is copied and is no e-mail address.
    fireEvent.press(screen.getByTestId('forgot-password'));
    await elapse(20);
    expect(valueOf('username-input')).toBe('Email / Username');
    expect(errorOf('username-error')).toBe('Please type a valid Email');
    // So does a field that holds its missing text.
    fireEvent.press(screen.getByTestId('login-continue'));
    await elapse(20);
    expect(valueOf('username-input')).toBe('Username is a required field');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await elapse(20);
    expect(valueOf('username-input')).toBe('Username is a required field');
    expect(errorOf('username-error')).toBe('Please type a valid Email');
    typeInto('username-input', 'dana');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await elapse(20);
    expect(errorOf('username-error')).toBe('Please type a valid Email');
    expect(mocks.forgotPassword).not.toHaveBeenCalled();
  });

  it('resets from the e-mail field once it shows', async () => {
    const harness = await showEmailLogin();
    // This failure is the one whose alert leads to the e-mail field: pressing Ok on it makes the
    // field appear.
    harness.mocks.login.mockRejectedValue('tooManyUsers');
    typeInto('username-input', 'Michal');
    typeInto('password-input', 'demo1234');
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(harness.mocks.login).toHaveBeenCalled());
    // The login alert comes a second after the failure, so its button cannot be pressed earlier.
    await elapse(1000);
    expect(overlayOn(harness)).toBe(false);
    harness.dialogs.press('Ok');
    await screen.findByTestId('email-input');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await elapse(20);
    expect(valueOf('email-input')).toBe('Email is a required field');
    // Has an @ but no dot in its domain, and is refused; the next address adds the ending and goes
    // through.
    typeInto('email-input', 'michal@vimora');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await elapse(20);
    expect(errorOf('email-error')).toBe('Please type a valid Email');
    typeInto('email-input', 'michal@vimora.example');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await waitFor(() =>
      expect(harness.mocks.forgotPassword).toHaveBeenCalledWith({
        userNameOrEmail: 'michal@vimora.example',
      }),
    );
    // The confirmation follows the reply after RESET_ALERT_DELAY_MS, which is 50.
    await elapse(50);
    expect(harness.dialogs.last()?.title).toBe('Message');
  });

  // Hebrew reads from right to left, so the same children are laid out in reverse.
  it.each([
    ['en', 'row'],
    ['he', 'row-reverse'],
  ] as const)('in %s lays the forgot-password row out as %s', async (language, direction) => {
    await showEmailLogin(language);
    expect(flatStyle(screen.getByTestId('forgot-row')).flexDirection).toBe(direction);
  });
});
