/** @jest-environment node */
import { apiForServer, SECRETS } from '@test/support/apiForServer';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordingServer,
} from '@test/support/recordingServer';
import type { ApiService } from './ApiService';
import { apiErrorText, toApiError, type ApiError } from './ApiError';

/**
 * Runs real client operations against a local recording server, catches what each one rejects with
 * and checks how toApiError classifies that value. The server is shared by the whole file, so a
 * table row sets the answer it needs before making its call. Values that do not come from an
 * operation, such as null or an object from another realm, go straight to the classifier. The last
 * table checks the log text that apiErrorText takes from a failure.
 */
const T = SECRETS.token;
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * Swaps the outcomes: a rejection becomes the returned value, and a call that resolves fails the
 * test. The throw is not swallowed by the second handler, because both belong to the same then.
 */
async function rejection(call: (api: ApiService) => Promise<unknown>): Promise<unknown> {
  const { api } = apiForServer(server.origin);
  return call(api).then(
    () => {
      throw new Error('the call resolved');
    },
    (reason: unknown) => reason,
  );
}

// The kind (and status or word) of what the real client rejects with.
const summary = (error: ApiError) =>
  error.kind === 'status'
    ? `status ${error.status}`
    : error.kind === 'refused'
      ? `refused ${error.word}`
      : error.kind;

describe('toApiError over what the operations reject with', () => {
  it.each<
    [string, { status: number; body?: unknown }, (api: ApiService) => Promise<unknown>, string]
  >([
    [
      'a bare status',
      { status: 429 },
      (api) => api.getRegistrationCode({ Phone: '972' }),
      'status 429',
    ],
    [
      'a sign-in word',
      { status: 409 },
      (api) => api.smsValidation({ phone: '1', token: '2' }),
      'refused incorrectToken',
    ],
    [
      'an operation failure text',
      { status: 500 },
      (api) => api.logout(T),
      'refused Error in logout',
    ],
    ['the response itself', { status: 503 }, (api) => api.initFeed(T), 'status 503'],
    [
      'the parse failure',
      { status: 200, body: 'not json' },
      (api) => api.fetchChat(T, 1),
      'malformed',
    ],
    ['the GeoIP status error', { status: 402 }, (api) => api.getLangByIP(), 'status 402'],
  ])('%s', async (_label, reply, call, expected) => {
    server.answer(reply);
    const reason = await rejection(call);
    const error = toApiError(reason);
    expect(summary(error)).toBe(expected);
    // The value the operation rejected with travels unchanged.
    expect(error.reason).toBe(reason);
  });

  it('a request that gets no answer is a network failure', async () => {
    const { api } = apiForServer(await closedPortOrigin());
    const reason = await api.logout(T).catch((failure: unknown) => failure);
    expect(toApiError(reason)).toEqual({ kind: 'network', reason });
  });

  // A plain object is no instance of Response, so it is recognised by its numeric status together
  // with a text function.
  it('classifies a response-like value of another realm by its status', () => {
    const foreign = { status: 500, text: () => Promise.resolve('') };
    expect(toApiError(foreign)).toEqual({ kind: 'status', status: 500, reason: foreign });
  });

  // The string '500' is not a numeric status, so that object falls through to the network kind
  // like the empty one.
  it.each([null, undefined, {}, { status: '500' }])('takes %p as no answer', (reason) => {
    expect(toApiError(reason).kind).toBe('network');
  });
});

describe('apiErrorText', () => {
  // A message counts only when it is a string: the 7 is ignored and the whole object is converted
  // instead.
  it.each<[unknown, string]>([
    [new TypeError('fetch failed'), 'fetch failed'],
    ['Error in fetchProfiles', 'Error in fetchProfiles'],
    [429, '429'],
    [{ message: 7 }, '[object Object]'],
    [null, 'null'],
  ])('%p reads %p', (reason, text) => {
    expect(apiErrorText(reason)).toBe(text);
  });
});
