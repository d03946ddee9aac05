/*
 * Drives the SMS code screen through the real navigation and store of the sign-in harness, with a
 * fake API in place of the service. Each test opens the screen through `showCode`, sets the reply
 * it needs on the returned mocks, then presses or types and checks the request, the landing screen
 * and the overlay. Replies must be set before the press, because the press starts the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flatStyle } from '@test/support/layout';
import { COLORS } from '@/core/ui/styles/COLORS';
import { fakeSignInApi, SETTINGS } from './testing/fakeSignInApi';
import { openAuthScreen, overlayOn, renderSignIn } from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';
import { colorOf, typeInto, valueOf } from './testing/typing';

// Jest hoists this call above the imports, so the factory loads the stub itself with
// `requireActual` and does not use an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the code screen directly with a fixed phone, skipping the phone entry. `source` picks
 * which of the two reply shapes the screen will read.
 */
async function showCode(source: 'register' | 'login', language: 'he' | 'en' = 'en') {
  const { api, mocks } = fakeSignInApi();
  const harness = await renderSignIn({ api, language });
  openAuthScreen('validateCode', { phone: '972501234567', source });
  await screen.findByTestId('smsCodeScreen');
  return { ...harness, mocks };
}

/**
 * As the `initFeed` reply, `HasBasicDetails: false` sends the member to registration step one and
 * not to the main tabs.
 */
const STEP_ONE = {
  result: {
    HasBasicDetails: false,
    PageClientBasicDetailsViewModel: { ClientViewModelEditBasicInfo: { BirthYear: 0 } },
  },
};

describe('SmsCodeScreen', () => {
  it('writes the missing text in red on an untouched Continue and sends nothing', async () => {
    const { mocks } = await showCode('register');
    fireEvent.press(screen.getByTestId('code-continue'));
    // The missing text is written as the input's own value, which is why the focus below has to
    // empty it again before the member types.
    expect(valueOf('code-input')).toBe('Code is a required field');
    expect(colorOf('code-input')).toBe(COLORS.red);
    fireEvent(screen.getByTestId('code-input'), 'focus');
    expect(valueOf('code-input')).toBe('');
    expect(mocks.smsValidation).not.toHaveBeenCalled();
  });

  it('registers with the trimmed code and lands a new member on registration step one', async () => {
    const harness = await showCode('register', 'he');
    harness.mocks.smsValidation.mockResolvedValue({
      result: { Result: 'Registered', Data: SETTINGS },
    });
    harness.mocks.initFeed.mockResolvedValue(STEP_ONE);
    // The spaces check the trimming: '  1234 ' must reach the service as '1234'. Hebrew is sent as
    // language 1, while the English test below expects 2.
    typeInto('code-input', '  1234 ');
    fireEvent.press(screen.getByTestId('code-continue'));
    await screen.findByTestId('stepOneScreen');
    expect(harness.mocks.smsValidation).toHaveBeenCalledWith({
      phone: '972501234567',
      token: '1234',
      languageId: 1,
      sourceId: 2,
      source: 'register',
    });
    expect(harness.mocks.initFeed).toHaveBeenCalledWith('auth-key-1');
    expect(overlayOn(harness)).toBe(false);
  });

  it('signs an existing member in with the login config, into the main tabs', async () => {
    const harness = await showCode('login');
    // A login reply carries its settings in `mobileLoginConfig`, not in `result.Data`. This test
    // also submits from the keyboard, which must take the same path as the button.
    harness.mocks.smsValidation.mockResolvedValue({ mobileLoginConfig: SETTINGS });
    typeInto('code-input', '1234');
    fireEvent(screen.getByTestId('code-input'), 'submitEditing');
    await screen.findByTestId('landing-App');
    expect(harness.mocks.smsValidation).toHaveBeenCalledWith(
      expect.objectContaining({ languageId: 2, source: 'login' }),
    );
    expect(overlayOn(harness)).toBe(false);
  });

  it('sends a double tap once', async () => {
    const harness = await showCode('login');
    // This promise never settles, so the first submit is still running at the second press and the
    // overlay has to stay on.
    harness.mocks.smsValidation.mockImplementation(() => new Promise(() => undefined));
    typeInto('code-input', '1234');
    fireEvent.press(screen.getByTestId('code-continue'));
    fireEvent.press(screen.getByTestId('code-continue'));
    expect(harness.mocks.smsValidation).toHaveBeenCalledTimes(1);
    expect(overlayOn(harness)).toBe(true);
  });

  it('resends the code silently, keeping what was typed', async () => {
    const harness = await showCode('register');
    typeInto('code-input', '12');
    fireEvent.press(screen.getByTestId('resend-code'));
    await waitFor(() =>
      expect(harness.mocks.getRegistrationCode).toHaveBeenCalledWith({ Phone: '972501234567' }),
    );
    await waitFor(() => expect(overlayOn(harness)).toBe(false));
    // An error alert would come 1000 ms after the failure, so waiting 2000 ms proves that none was
    // merely late.
    await elapse(2000);
    expect(harness.dialogs.shown).toEqual([]);
    expect(valueOf('code-input')).toBe('12');
  });

  it.each([
    ['he', 'row'],
    ['en', 'row-reverse'],
  ] as const)(
    'in %s puts the resend link at the reading end (row %s)',
    async (language, direction) => {
      await showCode('register', language);
      expect(flatStyle(screen.getByTestId('resend-row')).flexDirection).toBe(direction);
    },
  );
});
