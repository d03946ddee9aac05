/** @jest-environment node */
import { request } from 'node:http';
import { connect } from 'node:net';
import {
  call,
  control,
  initFeed,
  nodeFetch,
  sessionFor,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

/**
 * One server and one session serve every case, so a case that broke either would make later ones
 * fail too.
 */
let t: TestStandin;
let token: string;
beforeAll(async () => {
  t = await startTestStandin();
  token = await sessionFor(t);
});
afterAll(() => t.close());

// Sends a body as it stands, with the content type given.
const raw = (
  path: string,
  body: string | Uint8Array<ArrayBuffer>,
  contentType: string,
  auth = true,
) =>
  nodeFetch(t.api(path), {
    method: 'POST',
    headers: { 'Content-Type': contentType, ...(auth ? { Authorization: token } : {}) },
    body,
  });

describe('bad input gets a JSON error and nothing breaks', () => {
  // Each row is a label, a path, a body, its content type and the expected status. The token sent
  // along is valid, so the refusal comes from the body and not from a missing session.
  it.each([
    ['malformed JSON', 'Mobile/Login', '{"LoginViewModel": {', 'application/json', 400],
    ['a JSON array', 'Mobile/Login', '[1, 2]', 'application/json', 400],
    ['an empty body', 'Chat/SendWink', '', 'application/json', 400],
    ['a missing field', 'Chat/SendWink', '{"Guid": "g", "apiVersion": 2}', 'application/json', 400],
    [
      'a wrong type',
      'Chat/SendWink',
      '{"recieverID": {"x": 1}, "Guid": "g", "apiVersion": 2}',
      'application/json',
      400,
    ],
    [
      'a wrong content type',
      'Chat/SendWink',
      '{"recieverID": 1002, "Guid": "g", "apiVersion": 2}',
      'text/plain',
      400,
    ],
    ['multipart without a boundary', 'Chat/SendImageMessage', 'x', 'multipart/form-data', 400],
    [
      'garbage multipart',
      'Chat/SendImageMessage',
      'no parts at all',
      'multipart/form-data; boundary=zz',
      400,
    ],
    [
      'a multipart part without a name',
      'Chat/SendImageMessage',
      '--zz\r\nContent-Disposition: form-data\r\n\r\nv\r\n--zz--',
      'multipart/form-data; boundary=zz',
      400,
    ],
  ])('%s', async (_, path, body, contentType, status) => {
    const response = await raw(path, body, contentType);
    expect(response.status).toBe(status);
    // Only the start is matched, which leaves room for a charset parameter.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const reply = await response.json();
    expect(reply).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  // The rows give call options in place of a raw body. Paths are compared with their exact case,
  // so mobile/GetCounters exists while Mobile/GetCounters is a 404.
  it.each([
    ['an unknown token', 'mobile/GetCounters', { token: 'unknown' }, 401],
    ['a token with a scheme word', 'mobile/GetCounters', { token: 'Bearer whatever' }, 401],
    ['no token', 'inbox/MarkConversationsAsRead', { json: { partnerIds: [] } }, 401],
    ['an unknown path', 'Mobile/NoSuchThing', { method: 'POST' }, 404],
    ['a path in the wrong case', 'Mobile/GetCounters', { method: 'POST' }, 404],
    ['another wrong case', 'mobile/logout', { method: 'POST' }, 404],
    ['the wrong method', 'mobile/GetCounters', { method: 'GET' }, 405],
  ])('%s', async (_, path, init: any, status) => {
    // The row's options are spread last, so the GET in the last row replaces the default POST.
    const reply = await call(t.api(path), { method: 'POST', ...init });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('refuses a body over the limit with 413', async () => {
    // Two mebibytes of spaces, which is above the limit the server sets for this body.
    const big = new Uint8Array(2 * 1024 * 1024).fill(0x20);
    const response = await raw('Mobile/Login', big, 'application/json', false).catch(() => null);
    // The stand-in may close the connection before the client has sent everything.
    if (response) expect(response.status).toBe(413);
    // Runs however the upload ended, and shows that the server still answers and the session still
    // holds.
    expect((await initFeed(t, token)).status).toBe(200);
  });

  it('survives requests cut off half-way and malformed request lines', async () => {
    await new Promise<void>((resolve) => {
      // Announces 1000 bytes but sends 18, so the server is still waiting for the rest when the
      // request is destroyed 50 ms later.
      const req = request(t.api('Mobile/Login'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
      });
      // Destroying an unanswered request can raise an error event, which Node would throw without
      // a listener. Resolving twice does no harm.
      req.on('error', () => resolve());
      req.write('{"LoginViewModel":');
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 50);
    });
    await new Promise<void>((resolve) => {
      // A plain socket is needed because the HTTP client cannot send a line that is not a request.
      // The promise resolves whichever side closes first.
      const socket = connect(t.standin.port, '127.0.0.1', () => socket.write('GARBAGE\r\n\r\n'));
      socket.on('data', () => socket.destroy());
      socket.on('close', () => resolve());
      socket.on('error', () => resolve());
    });
    // The scripted failure names only logout, so the start-up call below must still succeed.
    await control(t, 'fail', { op: 'logout', status: 500 });
    expect((await initFeed(t, token)).status).toBe(200);
  });
});
