/*
 * Walks the phone step from an untouched field to the code screen, against a fake API whose
 * getRegistrationCode the tests let succeed, hang or reject. The field shows its prompt and its
 * missing text as its own value, so the tests read value and colour together to tell them from
 * typed text. The loading overlay is a toggle, so it is checked at the moments where a lost or
 * doubled toggle would show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COLORS } from '@/core/ui/styles/COLORS';
import { fakeSignInApi } from './testing/fakeSignInApi';
import { openAuthScreen, overlayOn, renderSignIn } from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';
import { colorOf, typeInto, valueOf } from './testing/typing';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function showPhoneEntry(source: 'register' | 'login' = 'register') {
  const { api, mocks } = fakeSignInApi();
  const harness = await renderSignIn({ api });
  // The source becomes the route param that decides the title and the refusal text.
  openAuthScreen('smsToken', { source });
  await screen.findByTestId('phoneEntryScreen');
  return { ...harness, mocks };
}

describe('PhoneEntryScreen', () => {
  it('shows its prompt, writes the missing text in red on an untouched Continue, and empties it on focus', async () => {
    const { mocks } = await showPhoneEntry();
    expect(valueOf('phone-input')).toBe('Enter your phone');
    expect(colorOf('phone-input')).toBe(COLORS.placeholder);
    fireEvent.press(screen.getByTestId('phone-continue'));
    expect(valueOf('phone-input')).toBe('Phone is a required field');
    expect(colorOf('phone-input')).toBe(COLORS.red);
    fireEvent(screen.getByTestId('phone-input'), 'focus');
    expect(valueOf('phone-input')).toBe('');
    expect(colorOf('phone-input')).toBe('#212121');
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(valueOf('phone-input')).toBe('Enter your phone');
    expect(mocks.getRegistrationCode).not.toHaveBeenCalled();
  });

  it('puts an invalid number in the line under the field, cleared on focus', async () => {
    const { mocks } = await showPhoneEntry();
    // The 0 in front of 972 makes this neither a local nor an international form, so
    // nationalDigits finds nothing and no request goes out. Unlike the missing text, this error
    // leaves what was typed in the field.
    typeInto('phone-input', '0972501234567');
    fireEvent.press(screen.getByTestId('phone-continue'));
    expect(screen.getByTestId('phone-error').props.children).toBe(
      'Please type a valid Phone number',
    );
    expect(valueOf('phone-input')).toBe('0972501234567');
    fireEvent(screen.getByTestId('phone-input'), 'focus');
    expect(screen.getByTestId('phone-error').props.children).toBe('');
    expect(mocks.getRegistrationCode).not.toHaveBeenCalled();
  });

  it.each(['register', 'login'] as const)(
    'asks for a code for 972 and the nine digits and opens the code screen (%s)',
    async (source) => {
      const harness = await showPhoneEntry(source);
      // The plus, spaces, brackets and dash fall away: '+972 (50) 123-4567' is sent as
      // '972501234567', and the same string reaches the code screen.
      typeInto('phone-input', '+972 (50) 123-4567');
      fireEvent.press(screen.getByTestId('phone-continue'));
      // Read without waiting: the handler runs straight through to the request within the press,
      // so the overlay is on at once.
      expect(overlayOn(harness)).toBe(true);
      await screen.findByTestId('smsCodeScreen');
      expect(harness.mocks.getRegistrationCode).toHaveBeenCalledWith({ Phone: '972501234567' });
      expect(screen.getByText('Sent code to-972501234567')).toBeTruthy();
      expect(overlayOn(harness)).toBe(false);
    },
  );

  it('sends one request for a double tap, and can send again after the answer', async () => {
    const harness = await showPhoneEntry();
    // Starts as a no-op so that it can be called before the compiler sees an assignment; the mock
    // puts the real resolve here when the request begins.
    let answer: (value: true) => void = () => undefined;
    harness.mocks.getRegistrationCode.mockImplementation(
      () => new Promise<true>((resolve) => (answer = resolve)),
    );
    typeInto('phone-input', '050-123-4567');
    fireEvent.press(screen.getByTestId('phone-continue'));
    fireEvent.press(screen.getByTestId('phone-continue'));
    // The keyboard's submit runs the same handler as the button, so the one guard has to stop it
    // too.
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(harness.mocks.getRegistrationCode).toHaveBeenCalledTimes(1);
    // Two taps would have flipped the overlay back off.
    expect(overlayOn(harness)).toBe(true);
    answer(true);
    await screen.findByTestId('smsCodeScreen');
    expect(overlayOn(harness)).toBe(false);
  });

  it('shows the refusal 50 ms after the overlay went off and keeps the number', async () => {
    const harness = await showPhoneEntry('login');
    // The rejection is a bare number, not an Error; the failure text is chosen from it.
    harness.mocks.getRegistrationCode.mockRejectedValue(429);
    typeInto('phone-input', '050-123-4567');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await waitFor(() => expect(overlayOn(harness)).toBe(false));
    // 49 ms and then 1 ms bracket the 50 ms delay: nothing shown just before it, the dialog right
    // on it.
    await elapse(49);
    expect(harness.dialogs.shown).toEqual([]);
    await elapse(1);
    expect(harness.dialogs.last()?.message).toContain('too many attempts');
    expect(valueOf('phone-input')).toBe('050-123-4567');
  });
});
