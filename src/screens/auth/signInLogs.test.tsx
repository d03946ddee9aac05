/*
 * Drives the real sign-in screens against a local recording server, with fakes in place of the
 * platform services, and then searches what the runs recorded for the member's private values. The
 * three tests share one server, whose replies follow the end of the requested URL, and one
 * registered flag, so their order matters. Each test adds its harness to a common list. When all
 * have finished, a closing hook turns every harness's usage calls and log state into text and
 * looks there for each secret.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { apiForServer, SECRETS } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { startupResult } from '@test/support/startupReply';
import { analyticsTelemetry } from '@/core/api/defaultApiService';
import { openAuthScreen, renderSignIn, type SignInHarness } from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';
import { typeInto } from './testing/typing';

// Jest hoists this call above the imports, so the factory loads the stub itself through
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

// The sign-in roads, with their failures, against a real server: nothing the member types or
// the sign-in services hand over reaches the console, the usage events, the crash log or the
// debug log.

const PHONE_TYPED = '052-765-4321';
/**
 * The typed number without its dashes and leading 0. Listing it separately catches a leak in that
 * form, which a search for the typed form would miss.
 */
const PHONE_DIGITS = '527654321';
const PHONE_SENT = '972527654321';
const SMS_CODE = '583927';
const SETTINGS = {
  AuthKey: SECRETS.token,
  ClientId: 2077,
  ChannelName: 'private-member-2077',
  PusherAppId: '1',
  PusherKey: 'key',
};

/**
 * The phone number appears in three forms because a plain text search finds only an exact match:
 * 052-765-4321 does not contain 527654321.
 */
const secrets = () => [
  PHONE_TYPED,
  PHONE_DIGITS,
  PHONE_SENT,
  SMS_CODE,
  SECRETS.token,
  SECRETS.password,
  SECRETS.facebookToken,
  SECRETS.appleCode,
];
captureConsoleAndRefuse(secrets);

let server: RecordingServer;
/**
 * Starts false, so the first run's start-up reply lacks basic details and leads to the
 * registration steps. EditBasicInfo sets it and nothing resets it, so the later Facebook run goes
 * straight to the App landing.
 */
let registered = false;
beforeAll(async () => {
  server = await startRecordingServer();
  server.answer(({ url }) => {
    if (url.endsWith('SendCellularToken')) return { status: 200, body: { result: 'Sent' } };
    if (url.endsWith('RegisterCellular'))
      return { status: 200, body: { result: { Result: 'Registered', Data: SETTINGS } } };
    // A refusal by status code; ForgotPassword below instead refuses inside a 200 reply, with a
    // false result.
    if (url.endsWith('LoginCellular')) return { status: 409 };
    if (url.endsWith('EditBasicInfo')) {
      registered = true;
      return { status: 200, body: {} };
    }
    if (url.includes('InitializeMobileApp'))
      return {
        status: 200,
        body: { result: registered ? startupResult() : startupResult({ HasBasicDetails: false }) },
      };
    if (url.endsWith('Mobile/Login')) return { status: 200, body: { result: '' } };
    if (url.endsWith('FacebookConnect'))
      return { status: 200, body: { result: { Data: SETTINGS } } };
    if (url.endsWith('RegisterApple')) return { status: 500 };
    if (url.endsWith('ForgotPassword')) return { status: 200, body: { result: false } };
    return { status: 200, body: {} };
  });
});
afterAll(() => server.close());
withSignInTimers();

const harnesses: SignInHarness[] = [];
async function start() {
  const analytics = new RecordingAnalytics();
  // The same recorder goes to the interface client's telemetry and to the harness, so lines from
  // both end up in one list for the closing search.
  const { api } = apiForServer(server.origin, { telemetry: analyticsTelemetry(analytics) });
  const harness = await renderSignIn({ api, analytics });
  harnesses.push(harness);
  await screen.findByTestId('welcomeScreen');
  return harness;
}

// Every usage event, crash line and debug-log entry of the runs, as text.
afterAll(() => {
  const recorded = harnesses.flatMap((harness) => [
    ...harness.analytics.calls.map((call) => JSON.stringify(call)),
    JSON.stringify(harness.store.getState().get('LogReducer')),
  ]);
  // With nothing recorded the search below would pass without proving anything, so at least one
  // entry is required.
  expect(recorded.length).toBeGreaterThan(0);
  // Compares the list of leaked secrets with an empty one, so a failure shows which values got
  // out.
  expect(secrets().filter((secret) => recorded.some((line) => line.includes(secret)))).toEqual([]);
});

it('registers by SMS through both steps', async () => {
  const harness = await start();
  fireEvent.press(screen.getByTestId('welcome-sms'));
  await screen.findByTestId('phoneEntryScreen');
  typeInto('phone-input', PHONE_TYPED);
  fireEvent.press(screen.getByTestId('phone-continue'));
  await screen.findByTestId('smsCodeScreen');
  typeInto('code-input', SMS_CODE);
  fireEvent.press(screen.getByTestId('code-continue'));
  fireEvent.press(await screen.findByTestId('stepOne-malewoman', {}, { timeout: 5000 }));
  await screen.findByTestId('stepTwoScreen');
  typeInto('username-input', 'newmember');
  fireEvent(screen.getByTestId('city-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('city-input'), 'Tel');
  // The fake places client can answer only a query that has reached it, so the test waits for Tel
  // before handing over the prediction.
  await waitFor(() => expect(harness.places.texts()).toEqual(['Tel']));
  harness.places.answer('Tel', [{ placeID: 'ChIJ-tlv', fullText: 'Tel Aviv-Yafo, Israel' }]);
  fireEvent.press(await screen.findByTestId('city-prediction-ChIJ-tlv'));
  fireEvent.press(screen.getByTestId('birth-date-button'));
  fireEvent.press(await screen.findByTestId('birth-date-update'));
  fireEvent.press(screen.getByTestId('stepTwo-continue'));
  await screen.findByTestId('landing-App', {}, { timeout: 5000 });
  // Shows that the number really travelled, in its 972 form, so its absence from the logs means
  // something.
  expect(server.requests.some((r) => r.body.toString().includes(PHONE_SENT))).toBe(true);
});

it('refuses a wrong SMS code and a wrong password, and fails a password reset', async () => {
  const harness = await start();
  openAuthScreen('validateCode', { phone: PHONE_SENT, source: 'login' });
  typeInto('code-input', SMS_CODE);
  fireEvent.press(screen.getByTestId('code-continue'));
  await waitFor(() => expect(server.requests.at(-1)?.url).toMatch(/LoginCellular$/));
  // Lets the screens' delayed work run out on the fake clock before the next screen opens over
  // this one.
  await elapse(1000);
  openAuthScreen('loginEmail');
  typeInto('username-input', 'Daniel');
  typeInto('password-input', SECRETS.password.replace(/[^A-Za-z0-9]/g, ''));
  fireEvent.press(screen.getByTestId('login-continue'));
  await waitFor(() => expect(server.requests.at(-1)?.url).toMatch(/Mobile\/Login$/));
  await elapse(1000);
  typeInto('username-input', 'daniel@vimora.example');
  fireEvent.press(screen.getByTestId('forgot-password'));
  await waitFor(() => expect(server.requests.at(-1)?.url).toMatch(/ForgotPassword$/));
  await elapse(100);
  // One dialog for each failure: the refused code, the refused password and the failed reset.
  expect(harness.dialogs.shown.map((d) => d.message)).toHaveLength(3);
});

it('signs in with Facebook and fails with Apple', async () => {
  const harness = await start();
  harness.facebook.outcome = { token: SECRETS.facebookToken };
  harness.apple.outcome = { code: SECRETS.appleCode };
  fireEvent.press(screen.getByTestId('welcome-apple'));
  await waitFor(() => expect(server.requests.at(-1)?.url).toMatch(/RegisterApple$/));
  await elapse(1000);
  // Checked before Facebook is pressed, so this one dialog can only come from the Apple failure.
  expect(harness.dialogs.shown).toHaveLength(1);
  fireEvent.press(screen.getByTestId('welcome-facebook'));
  await screen.findByTestId('landing-App', {}, { timeout: 5000 });
});
