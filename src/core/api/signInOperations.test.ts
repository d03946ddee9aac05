/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import type { ApiService } from './ApiService';

captureConsoleAndRefuse(secretValues);

// What an outcome must be: the value resolved, a rejection with a word or a number, with the
// response itself, or with the failure to parse the body.
type Expected =
  | { resolves: unknown }
  | { rejects: string | number }
  | { response: true }
  | { parseFailure: true };
/**
 * A row gives the status and body the server will answer with, then the outcome the operation must
 * reach from them.
 */
type Case = [label: string, status: number, body: unknown, expected: Expected];

/**
 * The operations test only that a session is there and pass it on unchanged, so these values need
 * no meaning.
 */
const SESSION = { AuthKey: 'k', ClientId: 5, ChannelName: 'c', PusherAppId: 1, PusherKey: 'p' };
/**
 * Serves two purposes. Beside a 4xx status it proves that the status decides before the body is
 * parsed, since parsing would reject with a SyntaxError instead of the word. Beside 200 or 201 it
 * provokes exactly that parse failure.
 */
const NOT_JSON = 'Service Unavailable';
/**
 * Short builders for the expected outcomes keep each table row on one line.
 */
const reply = (body: unknown): Expected => ({ resolves: body });
const word = (value: string | number): Expected => ({ rejects: value });
const RESPONSE: Expected = { response: true };
const PARSE: Expected = { parseFailure: true };

let server: RecordingServer;
/**
 * One client is enough for all tests, since none of them changes its configuration. It can only be
 * built once the server has started and its origin is known.
 */
let api: ApiService;
beforeAll(async () => {
  server = await startRecordingServer();
  api = apiForServer(server.origin).api;
});
afterAll(() => server.close());

/**
 * Takes the call as a function so that the request starts after the answer has been set. A promise
 * passed in directly would already have sent its request.
 */
async function check(
  call: () => Promise<unknown>,
  status: number,
  body: unknown,
  expected: Expected,
) {
  server.answer({ status, body });
  const outcome = call();
  // The `in` tests narrow the union to one kind of outcome, and the last branch is left for the
  // parse failure.
  if ('resolves' in expected) await expect(outcome).resolves.toEqual(expected.resolves);
  else if ('rejects' in expected) await expect(outcome).rejects.toBe(expected.rejects);
  else if ('response' in expected) {
    // The rejection value is the Response itself, not an Error. Awaiting the same promise twice is
    // fine: it rejects with the same value both times and sends no second request.
    await expect(outcome).rejects.toBeInstanceOf(Response);
    await expect(outcome).rejects.toMatchObject({ status });
  } else await expect(outcome).rejects.toBeInstanceOf(SyntaxError);
}

// The two known failures are thrown as numbers, and `toBe` would tell 429 from the text "429". A
// success gives true whatever the body holds, but the body must still parse.
describe('getRegistrationCode', () => {
  const cases: Case[] = [
    ['too many requests', 429, NOT_JSON, word(429)],
    ['a bad number', 400, NOT_JSON, word(400)],
    ['sent', 200, {}, reply(true)],
    ['sent (201)', 201, { anything: 1 }, reply(true)],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['an unknown success status', 202, {}, RESPONSE],
    ['a server error', 500, {}, RESPONSE],
  ];
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(() => api.getRegistrationCode({ Phone: '972501234567' }), status, body, expected),
  );
});

// When registering, the outcome word sits one level down, in `result.Result`, and the session
// beside it in `Data`.
describe('smsValidation when registering', () => {
  const registered = { result: { Result: 'Registered', Data: SESSION } };
  const outcome = (Result: unknown) => ({ result: { Result } });
  // A 410 has a word only when signing in, so here it rejects with the response. The JSON null
  // body is no object, so no outcome can be read from it and it ends as 'unknownError', like an
  // empty reply.
  const cases: Case[] = [
    ['a wrong code, without reading the body', 409, NOT_JSON, word('incorrectToken')],
    ['too many attempts', 429, NOT_JSON, word('tooManyAttampts')],
    ['a bad number', 400, NOT_JSON, word('invalidNumber')],
    ['410 has no row here', 410, {}, RESPONSE],
    ['registered', 200, registered, reply(registered)],
    ['registered (201)', 201, registered, reply(registered)],
    ['an existing member', 200, outcome('UserExists'), word('userExists')],
    ['blocked as the number 6', 200, outcome(6), word('userBlocked')],
    ['blocked as the text "6"', 200, outcome('6'), word('userBlocked')],
    ['blocked by word', 200, outcome('UserBlocked'), word('userBlocked')],
    ['any other result', 200, outcome('Pending'), word('unknownError')],
    ['a reply without a result', 200, {}, word('unknownError')],
    ['a reply that is JSON null', 200, 'null', word('unknownError')],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['a server error', 500, {}, RESPONSE],
  ];
  // `source` set to 'register' selects the registration request; the source and language ids are
  // sent only with that one.
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(
      () =>
        api.smsValidation({
          phone: '972501234567',
          token: '4711',
          sourceId: 4,
          languageId: 1,
          source: 'register',
        }),
      status,
      body,
      expected,
    ),
  );
});

// When signing in, the session is the top-level `mobileLoginConfig`, and `result` is itself the
// outcome word instead of a record holding it.
describe('smsValidation when signing in', () => {
  const signedIn = { mobileLoginConfig: SESSION };
  // The null session shows that the field must hold something, not merely exist. The 204 row
  // carries no body: the status is no known success, so the response is rejected before any
  // parsing.
  const cases: Case[] = [
    ['a wrong code', 409, NOT_JSON, word('incorrectToken')],
    ['no such member', 410, NOT_JSON, word('noUserFound')],
    ['too many attempts', 429, NOT_JSON, word('tooManyAttampts')],
    ['a bad number', 400, NOT_JSON, word('invalidNumber')],
    ['signed in', 200, signedIn, reply(signedIn)],
    ['signed in (201)', 201, signedIn, reply(signedIn)],
    ['blocked as the number 6', 200, { result: 6 }, word('userBlocked')],
    ['blocked as the text "6"', 200, { result: '6' }, word('userBlocked')],
    ['blocked by word', 200, { result: 'UserBlocked' }, word('userBlocked')],
    ['anything else', 200, { result: 'x' }, word('unknownError')],
    ['a session of null', 200, { mobileLoginConfig: null }, word('unknownError')],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['an unknown success status', 204, undefined, RESPONSE],
    ['a server error', 500, {}, RESPONSE],
  ];
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(
      () => api.smsValidation({ phone: '972501234567', token: '4711', source: 'login' }),
      status,
      body,
      expected,
    ),
  );
});

// No status has a word of its own here, so a 409 rejects with the response, although it means a
// wrong code in `smsValidation`. All the error words come from `result` in a 200 or 201 reply.
describe('login', () => {
  const signedIn = { mobileLoginConfig: SESSION };
  const cases: Case[] = [
    ['signed in', 200, signedIn, reply(signedIn)],
    ['signed in (201)', 201, signedIn, reply(signedIn)],
    ['wrong details (an empty result)', 200, { result: '' }, word('incorrectInformation')],
    ['several members match', 200, { result: 'many' }, word('tooManyUsers')],
    ['blocked', 200, { result: 'UserBlocked' }, word('userBlocked')],
    ['anything else', 200, { result: 'other' }, word('unknownError')],
    ['no result at all', 200, {}, word('unknownError')],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['409 has no row here', 409, {}, RESPONSE],
    ['a server error', 500, {}, RESPONSE],
  ];
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(
      () => api.login({ Username: 'dana', Email: '', Password: SECRETS.password }),
      status,
      body,
      expected,
    ),
  );
});

// Resolves with the bare `result`, 'sent', and not with the whole reply. The 500 row carries the
// same body and still rejects, because the status is judged first.
describe('forgotPassword', () => {
  const cases: Case[] = [
    ['a reset was sent', 200, { result: 'sent' }, reply('sent')],
    ['a result of false', 200, { result: false }, word('faild forget')],
    ['an empty result', 201, { result: '' }, word('faild forget')],
    ['no result', 200, {}, word('faild forget')],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['a server error', 500, { result: 'sent' }, RESPONSE],
  ];
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(() => api.forgotPassword({ userNameOrEmail: 'dana' }), status, body, expected),
  );
});

// Only the blocked word is singled out. Any other object reply is resolved whole, even one whose
// `result` has no `Result`, so the caller has to look into it.
describe('connectFB', () => {
  const known = { result: { Result: 'LoggedIn', Data: SESSION } };
  const cases: Case[] = [
    ['blocked', 200, { result: { Result: 'UserBlocked' } }, word('userBlocked')],
    ['a known member', 200, known, reply(known)],
    [
      'a result without a word',
      201,
      { result: { Data: SESSION } },
      reply({ result: { Data: SESSION } }),
    ],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['a server error', 500, {}, RESPONSE],
  ];
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(
      () => api.connectFB({ languageId: 1, sourceId: 4, accessToken: SECRETS.facebookToken }),
      status,
      body,
      expected,
    ),
  );
});

// A blocked member is told by the word 'UserBlocked' standing in `mobileLoginConfig`, where the
// session would otherwise be. The operation looks at no other field.
describe('connectIOS', () => {
  const cases: Case[] = [
    ['blocked', 200, { mobileLoginConfig: 'UserBlocked' }, word('userBlocked')],
    ['signed in', 200, { mobileLoginConfig: SESSION }, reply({ mobileLoginConfig: SESSION })],
    // Telling a blocked member by `result` 6 is the caller's.
    ['a result of 6 is passed on', 200, { result: 6 }, reply({ result: 6 })],
    ['a new member', 201, { result: { Data: SESSION } }, reply({ result: { Data: SESSION } })],
    ['a success body that does not parse', 200, NOT_JSON, PARSE],
    ['a server error', 500, {}, RESPONSE],
  ];
  it.each(cases)('%s', (_label, status, body, expected) =>
    check(() => api.connectIOS({ authorizationCode: SECRETS.appleCode }), status, body, expected),
  );
});
