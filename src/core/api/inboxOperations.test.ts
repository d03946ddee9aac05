/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';

captureConsoleAndRefuse(secretValues);

const T = SECRETS.token;
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('fetchInbox', () => {
  // In each row the maximum is 60, yet the body must have neither minAge nor maxAge: without a
  // minimum the maximum is dropped too.
  it.each([
    ['a minimum age of 0', 0, 60],
    ['a minimum age of false', false, 60],
    ['no minimum age', undefined, 60],
  ] as const)('with %s sends no age bounds, even with a maximum', async (_l, minAge, maxAge) => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 200, body: { result: {} } });
    await api.fetchInbox(T, 1, minAge, maxAge);
    // The body is parsed before comparing, so key order does not matter, but an age key sent as
    // null would fail the test.
    expect(JSON.parse(server.last().body.toString())).toEqual({
      pageIndex: 1,
      pageSize: 25,
      output: 'json',
    });
  });
});
