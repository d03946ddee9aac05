/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  applicationHeaders,
  closedPortOrigin,
  startRecordingServer,
  type RecordingServer,
} from '@test/support/recordingServer';
import { HttpStatusError } from './HttpStatusError';

captureConsoleAndRefuse(secretValues);

/**
 * One server serves the whole file. Each test that expects an answer sets it before calling, and
 * `last()` is read after the call, so the tests depend on running one after another.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('checkMaintenance', () => {
  // The exact comparison of the headers is what proves that no token goes out: an authorization
  // header would make it fail.
  it('asks the status page for HTML, without a token', async () => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 200, body: '1' });
    await api.checkMaintenance();
    const received = server.last();
    expect(received.method).toBe('GET');
    expect(received.url).toBe('/status/maintenance.json');
    expect(applicationHeaders(received.headers)).toEqual({
      accept: 'text/html',
      'content-type': 'text/html',
    });
  });

  // A parsed body means in service when `Number(value)` is 1, so "1" and true give false here. The
  // text "maintenance" and the object both become NaN, which is not 1, and give true. The 404 and
  // 503 rows return false on the status alone, before the body is read; otherwise the 0 in the
  // last row would count as maintenance.
  it.each([
    ['the number 1', 200, '1', false],
    ['the text "1"', 200, '"1"', false],
    ['true', 200, 'true', false],
    ['the number 0', 200, '0', true],
    ['the number 2', 200, '2', true],
    ['the text "maintenance"', 200, '"maintenance"', true],
    ['an object', 200, '{"status":1}', true],
    ['an empty body', 200, '', false],
    ['a body that is not JSON', 200, '<html>1</html>', false],
    // Only a 2xx page decides: a storage error page with a JSON body is not maintenance.
    ['a missing page with a JSON error', 404, '{"error":"NoSuchKey"}', false],
    ['a server error holding 0', 503, '0', false],
  ] as const)('a page holding %s (status %i) gives %s', async (_label, status, body, expected) => {
    const { api } = apiForServer(server.origin);
    server.answer({ status, body });
    await expect(api.checkMaintenance()).resolves.toBe(expected);
  });

  it('counts an unreachable page as in service', async () => {
    const { api, fetches } = apiForServer(await closedPortOrigin());
    await expect(api.checkMaintenance()).resolves.toBe(false);
    // False is also the answer of a page in service, so the recorded error shows that the fetch
    // was tried and did fail.
    expect(fetches[0]?.error).toMatchObject({ name: 'TypeError' });
  });
});

describe('getLangByIP', () => {
  it('looks the caller up with the Basic credential as its only header', async () => {
    const { api } = apiForServer(server.origin);
    // `traits` is not read by the client; it is here to show that the decoder hands on the fields
    // it does not know.
    const reply = { country: { iso_code: 'IL', names: { en: 'Israel' } }, traits: {} };
    server.answer({ status: 200, body: reply });
    await expect(api.getLangByIP()).resolves.toEqual(reply);
    const received = server.last();
    expect(received.method).toBe('GET');
    // The doubled segment is right: the configured host ends in `/geoip` and the path constant
    // appended to it starts with the same segment.
    expect(received.url).toBe('/geoip/geoip/v2.1/country/me');
    expect(applicationHeaders(received.headers)).toEqual({
      authorization: `Basic ${SECRETS.geoIpCredential}`,
    });
  });

  // The lookup takes the whole range from 200 to 299, unlike the sign-in operations, which reject
  // a 202.
  it('accepts any 2xx reply', async () => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 203, body: { country: { iso_code: 'US' } } });
    await expect(api.getLangByIP()).resolves.toEqual({ country: { iso_code: 'US' } });
  });

  it('rejects another status with its status text, carrying the response', async () => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 401, body: { code: 'AUTHORIZATION_INVALID' } });
    // Catching the rejection as a value allows several checks on one failure. Had the call
    // resolved, the reply would land here and fail the class check.
    const failure = await api.getLangByIP().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect((failure as HttpStatusError).message).toBe('Unauthorized');
    expect((failure as HttpStatusError).response.status).toBe(401);
  });

  // The same kind of body makes `checkMaintenance` answer false; here the parse failure reaches
  // the caller.
  it('rejects a reply that does not parse with the parse failure', async () => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 200, body: 'not json' });
    await expect(api.getLangByIP()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('rejects a transport failure as it came', async () => {
    const { api, fetches } = apiForServer(await closedPortOrigin());
    const failure = await api.getLangByIP().catch((error: unknown) => error);
    // `toBe` asks for the very error object the fetch threw, so wrapping it in another error would
    // break this test.
    expect(failure).toBe(fetches[0]?.error);
  });

  it('makes no request at all without a credential, and rejects so the caller falls back', async () => {
    // The shared server still holds the requests of earlier tests, so the count is compared with
    // its value before the call and not with zero.
    const before = server.requests.length;
    const { api, fetches } = apiForServer(server.origin, {
      config: {
        SERVER_BASE_URL: `${server.origin}/api/`,
        MAINTENANCE_URL: `${server.origin}/status/maintenance.json`,
        GEOIP_HOST: `${server.origin}/geoip`,
        GEOIP_CREDENTIAL: '',
      },
    });
    // The method is async, so its `throw` arrives as a rejection and not as an exception at the
    // call. `toThrow` matches a part of the message.
    await expect(api.getLangByIP()).rejects.toThrow('not configured');
    // Two independent counts: the client's fetch was not called, and the server received nothing.
    expect(fetches).toHaveLength(0);
    expect(server.requests.length).toBe(before);
  });
});
