/*
 * Drives the sign-in screens through the API client against a recording server and checks the
 * alert that each scripted reply ends in. A test calls `start` to reach the welcome screen,
 * scripts a reply with `answer`, opens a screen, fills it with `type` and presses its button;
 * `alertShown` then waits for the outcome. Several tests also read the recorded requests to check
 * what was sent. The last test follows a successful registration as far as the start-up request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiForServer } from '@test/support/apiForServer';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordingServer,
  type ScriptedReply,
} from '@test/support/recordingServer';
import { stringsFor } from '@/core/ui/strings/Strings';
import {
  openAuthScreen,
  overlayOn,
  renderSignIn,
  type SignInHarness,
} from '@test/support/signInHarness';
import { elapse, withSignInTimers } from './testing/timers';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

// Every refusal of the sign-in requests, answered by a real server, shows its own text; what
// a screen does not name shows the customer-service text.

const errors = stringsFor('en').forms.errors;
/**
 * A session record that `asLoginSettings` accepts, since its `AuthKey` is a non-empty string. The
 * last test expects the same 'k' in the authorization header.
 */
const DATA = { AuthKey: 'k', ClientId: 1, ChannelName: 'c', PusherAppId: '1', PusherKey: 'p' };

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
withSignInTimers();
beforeEach(() => {
  // One server serves the whole file, so requests left by an earlier test would shift
  // `requests[0]` and the expected counts.
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Answers `path` with the reply; the start-up request that may follow fails.
function answer(path: string, reply: ScriptedReply) {
  // The match is on the end of the URL, so a request with a query string after the path does not
  // match and gets the 500. The resend test calls this twice to change the reply between two
  // presses.
  server.answer((request) => (request.url.endsWith(path) ? reply : { status: 500 }));
}

/**
 * Waits for the welcome screen, so that the app is rendered before a test navigates. `origin` is
 * replaced only to try a server that cannot be reached.
 */
async function start(origin = server.origin): Promise<SignInHarness> {
  const harness = await renderSignIn({ api: apiForServer(origin).api, language: 'en' });
  await screen.findByTestId('welcomeScreen');
  return harness;
}

/**
 * Keeps the order of real use. Focus has to come before the text, because it empties a field that
 * shows its prompt, and one with `emptyOnEveryFocus` whatever it holds; text set earlier would be
 * lost.
 */
function type(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/**
 * Alerts may come late: those of Facebook and Apple wait 1000 ms after the overlay goes off, hence
 * the polling. Exactly one must have been shown, so a test that expects a further alert has to
 * empty `dialogs.shown` first.
 */
async function alertShown(harness: SignInHarness) {
  await waitFor(() => expect(harness.dialogs.shown.length).toBeGreaterThan(0), {
    timeout: 10_000,
  });
  expect(harness.dialogs.shown).toHaveLength(1);
  return harness.dialogs.shown[0];
}

describe('the phone entry screen', () => {
  // The statuses 429 and 400 choose their text alone. Any other failure depends on the source: 500
  // gives the registration text for 'register' and the login text for 'login', and an HTML body
  // with status 200 counts as such a failure too.
  it.each<[string, 'register' | 'login', ScriptedReply, string]>([
    ['429', 'register', { status: 429 }, errors.tooManyConnection],
    ['400', 'register', { status: 400 }, errors.incorrectNumber],
    ['500 when registering', 'register', { status: 500 }, errors.registration],
    ['500 when signing in', 'login', { status: 500 }, errors.login],
    ['an unreadable reply', 'register', { status: 200, body: '<html>' }, errors.registration],
  ])('shows its text for %s', async (_, source, reply, text) => {
    const harness = await start();
    answer('Registration/SendCellularToken', reply);
    openAuthScreen('smsToken', { source });
    type('phone-input', '050-123-4567');
    fireEvent.press(screen.getByTestId('phone-continue'));
    expect(await alertShown(harness)).toMatchObject({ title: 'Error', message: text });
    // The overlay must already be off when the alert is up.
    expect(overlayOn(harness)).toBe(false);
  });
});

describe('the SMS code screen', () => {
  // A reply with status 200 can still be a refusal: a registration carries it in `result.Result`,
  // a sign-in in `result` itself, and a sign-in reply without a session fails as well. The source
  // matters for 410, which has its own text only when signing in, while 409 means a wrong code in
  // both.
  it.each<[string, 'register' | 'login', string, ScriptedReply, string]>([
    ['409', 'register', 'RegisterCellular', { status: 409 }, errors.tokenWrong],
    ['429', 'register', 'RegisterCellular', { status: 429 }, errors.tooManyConnection],
    ['400', 'register', 'RegisterCellular', { status: 400 }, errors.incorrectNumber],
    [
      'UserExists',
      'register',
      'RegisterCellular',
      { status: 200, body: { result: { Result: 'UserExists' } } },
      errors.phoneExist,
    ],
    [
      'Result 6',
      'register',
      'RegisterCellular',
      { status: 200, body: { result: { Result: 6 } } },
      errors.blockedUser,
    ],
    [
      'another Result',
      'register',
      'RegisterCellular',
      { status: 200, body: { result: { Result: 'Pending' } } },
      errors.customerService,
    ],
    // Only the sign-in knows 410.
    [
      '410 when registering',
      'register',
      'RegisterCellular',
      { status: 410 },
      errors.customerService,
    ],
    ['410 when signing in', 'login', 'LoginCellular', { status: 410 }, errors.noUserFound],
    ['409 when signing in', 'login', 'LoginCellular', { status: 409 }, errors.tokenWrong],
    [
      'a blocked member',
      'login',
      'LoginCellular',
      { status: 200, body: { result: 'UserBlocked' } },
      errors.blockedUser,
    ],
    [
      'a reply without a session',
      'login',
      'LoginCellular',
      { status: 200, body: {} },
      errors.customerService,
    ],
    ['500', 'login', 'LoginCellular', { status: 500 }, errors.customerService],
  ])('shows its text for %s', async (_, source, path, reply, text) => {
    const harness = await start();
    answer(path, reply);
    openAuthScreen('validateCode', { phone: '972501234567', source });
    type('code-input', ' 1234 ');
    fireEvent.press(screen.getByTestId('code-continue'));
    expect(await alertShown(harness)).toMatchObject({ title: 'Error', message: text });
    // The code was typed as ' 1234 ', so this shows that the blanks are cut off before it is sent.
    expect(JSON.parse(server.requests[0].body.toString()).token).toBe('1234');
  });

  it('shows the customer-service text when the service cannot be reached', async () => {
    // Nothing answers at this origin, so the failure has neither a status nor a word from the
    // service and ends in the default text.
    const harness = await start(await closedPortOrigin());
    openAuthScreen('validateCode', { phone: '972501234567', source: 'register' });
    type('code-input', '1234');
    fireEvent.press(screen.getByTestId('code-continue'));
    expect((await alertShown(harness)).message).toBe(errors.customerService);
  });

  it('tells a refused resend only when it was 429', async () => {
    const harness = await start();
    answer('Registration/SendCellularToken', { status: 429 });
    openAuthScreen('validateCode', { phone: '972501234567', source: 'register' });
    fireEvent.press(screen.getByTestId('resend-code'));
    expect((await alertShown(harness)).message).toBe(errors.tooManyConnection);

    // Removes the first alert, so that the last check sees only what the second resend adds.
    harness.dialogs.shown.length = 0;
    answer('Registration/SendCellularToken', { status: 500 });
    fireEvent.press(screen.getByTestId('resend-code'));
    // The count includes the first resend, because the request list is not emptied between the
    // two.
    await waitFor(() => expect(server.requests).toHaveLength(2), { timeout: 10_000 });
    await waitFor(() => expect(overlayOn(harness)).toBe(false));
    // Absence can only be checked after the fact: the request has arrived, the overlay is off, and
    // another 2000 ms leave time for a delayed alert to show.
    await elapse(2000);
    expect(harness.dialogs.shown).toEqual([]);
  });
});

describe('Facebook and Apple on the sign-in choice screen', () => {
  // A block arrives in different shapes. Apple's `result` 6 is one that `isAppleBlocked`
  // recognises in a resolved reply; the 'UserBlocked' replies have to reach the hook as the
  // rejection 'userBlocked', since a resolved reply without a session would lead to the error
  // screen and show no alert. The statuses 401 and 500 carry no such word and get the
  // customer-service text.
  it.each<[string, 'login-facebook' | 'login-apple', string, ScriptedReply, string]>([
    [
      'a blocked Facebook member',
      'login-facebook',
      'Mobile/FacebookConnect',
      { status: 200, body: { result: { Result: 'UserBlocked' } } },
      errors.blockedUser,
    ],
    [
      'a refused Facebook token',
      'login-facebook',
      'Mobile/FacebookConnect',
      { status: 401 },
      errors.customerService,
    ],
    [
      'an Apple reply blocked by its config',
      'login-apple',
      'Registration/RegisterApple',
      { status: 200, body: { mobileLoginConfig: 'UserBlocked' } },
      errors.blockedUser,
    ],
    [
      'an Apple reply with result 6',
      'login-apple',
      'Registration/RegisterApple',
      { status: 200, body: { result: 6 } },
      errors.blockedUser,
    ],
    [
      'an Apple failure',
      'login-apple',
      'Registration/RegisterApple',
      { status: 500 },
      errors.customerService,
    ],
  ])('shows its text for %s', async (_, button, path, reply, text) => {
    const harness = await start();
    answer(path, reply);
    openAuthScreen('login');
    fireEvent.press(await screen.findByTestId(button));
    expect(await alertShown(harness)).toMatchObject({ title: 'Error', message: text });
  });
});

describe('the user-name sign-in screen', () => {
  // The first three replies have status 200, so the outcome is read from `result`, not from the
  // status. 'Locked' is a result without a text of its own and ends like the 500, in the
  // customer-service text.
  it.each<[string, ScriptedReply, string]>([
    ['wrong details', { status: 200, body: { result: '' } }, errors.details],
    ['a blocked member', { status: 200, body: { result: 'UserBlocked' } }, errors.blockedUser],
    ['an unknown result', { status: 200, body: { result: 'Locked' } }, errors.customerService],
    ['500', { status: 500 }, errors.customerService],
  ])('shows its text for %s', async (_, reply, text) => {
    const harness = await start();
    answer('Mobile/Login', reply);
    openAuthScreen('loginEmail');
    type('username-input', 'Daniel');
    type('password-input', 'demo1234');
    fireEvent.press(screen.getByTestId('login-continue'));
    const shown = await alertShown(harness);
    expect(shown).toMatchObject({ title: 'Error', message: text });
    // These alerts pass no buttons of their own, unlike alerts that need to act on the member's
    // answer.
    expect(shown.buttons).toBeUndefined();
  });

  it('asks for the e-mail address as well when the user name is shared, and sends both next', async () => {
    const harness = await start();
    // The result 'many' ends as the word 'tooManyUsers', for which `loginFailureText` returns the
    // e-mail text with `asksForEmail` true.
    answer('Mobile/Login', { status: 200, body: { result: 'many' } });
    openAuthScreen('loginEmail');
    type('username-input', 'Michal');
    type('password-input', 'demo1234');
    fireEvent.press(screen.getByTestId('login-continue'));
    expect(await alertShown(harness)).toMatchObject({ message: errors.email });
    // The e-mail field is not there yet while the alert is up; it appears after 'Ok' is pressed.
    expect(screen.queryByTestId('email-input')).toBeNull();
    // `waitFor` repeats its callback while it throws, so the press is tried again until it
    // succeeds.
    await waitFor(() => harness.dialogs.press('Ok'));
    type(
      await screen.findByTestId('email-input').then((e) => e.props.testID),
      ' michal@vimora.example ',
    );
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(server.requests).toHaveLength(2), { timeout: 10_000 });
    // The second request repeats the user name and password without their being typed again, and
    // adds the e-mail address with its surrounding blanks removed.
    expect(JSON.parse(server.requests[1].body.toString())).toEqual({
      LoginViewModel: {
        Username: 'Michal',
        Email: 'michal@vimora.example',
        Password: 'demo1234',
        IsRememberMe: true,
      },
    });
  });

  // A reset answers with an alert on success too, told apart by the title 'Message'. A `result` of
  // false counts as a failure although its status is 200.
  it.each<[string, ScriptedReply, { title: string; message: string }]>([
    [
      'a sent password',
      { status: 200, body: { result: 'PasswordSent' } },
      { title: 'Message', message: stringsFor('en').forms.login.forgotPasswordConfirm },
    ],
    [
      'an unknown address',
      { status: 200, body: { result: false } },
      { title: 'Error', message: errors.customerService },
    ],
    ['500', { status: 500 }, { title: 'Error', message: errors.customerService }],
  ])('answers a password reset with %s', async (_, reply, shown) => {
    const harness = await start();
    answer('Registration/ForgotPassword', reply);
    openAuthScreen('loginEmail');
    type('username-input', 'daniel@vimora.example ');
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(await alertShown(harness)).toMatchObject(shown);
    // Sent as typed, blanks included.
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({
      userNameOrEmail: 'daniel@vimora.example ',
    });
  });
});

// A reply that does carry a session is not an error.
it('routes a successful SMS registration on to the start-up request', async () => {
  const harness = await start();
  server.answer((request) =>
    request.url.endsWith('RegisterCellular')
      ? { status: 200, body: { result: { Result: 'Registered', Data: DATA } } }
      : { status: 500 },
  );
  openAuthScreen('validateCode', { phone: '972501234567', source: 'register' });
  type('code-input', '1234');
  fireEvent.press(screen.getByTestId('code-continue'));
  // The start-up request is answered with 500, so `loginProccessAction` yields false and
  // `routeSignInResult` opens the error screen. Arriving there shows that the sign-in got past the
  // code check.
  await screen.findByTestId('landing-Error', {}, { timeout: 10_000 });
  expect(server.requests).toHaveLength(2);
  // The start-up request with the new session.
  expect(server.requests[1].url).toMatch(/^\/api\/mobile\/InitializeMobileApp\?/);
  // The `AuthKey` of the registration reply, sent as the whole header value with no scheme before
  // it.
  expect(server.requests[1].headers.authorization).toBe('k');
  // A failed start-up shows as a screen, not as an alert.
  expect(harness.dialogs.shown).toEqual([]);
});
