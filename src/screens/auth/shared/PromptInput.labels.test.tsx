/*
 * Opens the phone, SMS code, user-name and second registration screens over a fake API, types into
 * their inputs and looks each input up again by its accessibility label. The lookup must lead back
 * to the same test id, so a label that went away with the drawn prompt, or sat on another input,
 * fails the test. Three screens share a table of input ids and labels; registration has its own
 * case because it has to pass through step one first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeSignInApi } from '../testing/fakeSignInApi';
import { openAuthScreen, openRegistration, renderSignIn } from '@test/support/signInHarness';
import { withSignInTimers } from '../testing/timers';
import { typeInto } from '../testing/typing';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each sign-in field keeps its prompt as its name for screen readers, also once the member has
// typed over the prompt drawn in it.
describe('the sign-in fields are named by their prompts', () => {
  it.each<[string, () => void, string, Record<string, string>]>([
    [
      'phone entry',
      () => openAuthScreen('smsToken', { source: 'register' }),
      'phoneEntryScreen',
      { 'phone-input': 'Enter your phone' },
    ],
    [
      'SMS code',
      () => openAuthScreen('validateCode', { phone: '972501234567', source: 'register' }),
      'smsCodeScreen',
      { 'code-input': 'Enter code' },
    ],
    [
      'user-name sign-in',
      () => openAuthScreen('loginEmail'),
      'emailLoginScreen',
      { 'username-input': 'Email / Username', 'password-input': 'Password' },
    ],
  ])('%s', async (_name, open, screenId, labels) => {
    const { api } = fakeSignInApi();
    await renderSignIn({ api });
    open();
    await screen.findByTestId(screenId);
    for (const [testId, label] of Object.entries(labels)) {
      // The lookup comes after the typing, when the prompt is no longer the field's value and only
      // the label can still carry it.
      typeInto(testId, 'typed');
      expect(screen.getByLabelText(label).props.testID).toBe(testId);
    }
  });

  it('registration step two', async () => {
    const { api } = fakeSignInApi();
    const harness = await renderSignIn({ api });
    openRegistration({ data: { BirthYear: 0, DefaultCityName: '' } });
    fireEvent.press(await screen.findByTestId('stepOne-malewoman'));
    await screen.findByTestId('stepTwoScreen');
    // Typing waits until the harness counts one Places session, so that the session is there
    // before the city text changes.
    await waitFor(() => expect(harness.places.sessions).toBe(1));
    typeInto('username-input', 'newcomer');
    expect(screen.getByLabelText('Username').props.testID).toBe('username-input');
    typeInto('city-input', 'Hai');
    expect(screen.getByLabelText('City').props.testID).toBe('city-input');
  });
});
