/*
 * Renders the sign-in flow with Facebook marked unavailable and presses the Facebook button of the
 * welcome or the choice screen, in English and in Hebrew. Each case then reads what the harness
 * and the fake service recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeSignInApi } from './testing/fakeSignInApi';
import { openAuthScreen, overlayOn, renderSignIn } from '@test/support/signInHarness';
import { withSignInTimers } from './testing/timers';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
// Silences console.log during each test; restoreAllMocks below puts the real one back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Where there is no Facebook Login (the browser build), both Facebook buttons stay and a press
// says so in the interface language, without the overlay and without a request.
describe('the Facebook buttons without Facebook Login', () => {
  it.each([
    ['en', 'welcome', 'welcome-facebook', 'Message', /not available in the browser/],
    ['he', 'welcome', 'welcome-facebook', 'הודעה', /אינה זמינה בדפדפן/],
    ['en', 'choice', 'login-facebook', 'Message', /not available in the browser/],
    ['he', 'choice', 'login-facebook', 'הודעה', /אינה זמינה בדפדפן/],
  ] as const)('%s, %s screen: an alert tells why', async (language, where, button, title, text) => {
    const { api, mocks } = fakeSignInApi();
    const harness = await renderSignIn({ api, language });
    harness.facebook.available = false;
    // Only the choice cases navigate; the welcome button is looked up on the screen that
    // renderSignIn opens.
    if (where === 'choice') openAuthScreen('login');
    fireEvent.press(await screen.findByTestId(button));
    expect(harness.dialogs.last()).toEqual(
      expect.objectContaining({ title, message: expect.stringMatching(text) }),
    );
    // The check of last() alone would let an earlier, second dialog pass, so the count is checked
    // too.
    expect(harness.dialogs.shown).toHaveLength(1);
    expect(harness.facebook.calls).toEqual([]);
    expect(mocks.connectFB).not.toHaveBeenCalled();
    expect(overlayOn(harness)).toBe(false);
  });
});
