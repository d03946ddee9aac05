/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { parseMultipart } from '@test/support/multipart';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import type { ApiService } from './ApiService';

// The secret values are handed over at module load, before the tests below are registered.
captureConsoleAndRefuse(secretValues);

const T = SECRETS.token;
/**
 * One server and one client serve the whole file, so each test sets its own answer before it calls
 * the API and then reads the request back with `server.last()`.
 */
let server: RecordingServer;
let api: ApiService;
beforeAll(async () => {
  server = await startRecordingServer();
  api = apiForServer(server.origin).api;
});
afterAll(() => server.close());

describe('setLanguage', () => {
  // Only the exact text 'he' gives 1. The other rows pin the fallback: an upper-case code and an
  // empty string are sent as 2, not refused.
  it.each([
    ['he', 1],
    ['en', 2],
    ['IL', 2],
    ['', 2],
  ])('sends the language %j as languageId %i', async (language, languageId) => {
    server.answer({ status: 200, body: { result: {} } });
    await api.setLanguage(T, language);
    expect(JSON.parse(server.last().body.toString())).toEqual({ languageId });
  });
});

describe('saveRecording', () => {
  it('sends the recording as "test.aac" of type AAC, then its length as text', async () => {
    server.answer({ status: 200, body: { result: { filepath: 'voice/123.aac' } } });
    const reply = await api.saveRecording(T, new Blob([Buffer.from('TAKE')]), 17);
    expect(reply).toEqual({ result: { filepath: 'voice/123.aac' } });
    const request = server.last();
    const parts = parseMultipart(request.body, request.headers['content-type']);
    // The array comparison fixes the order of the parts as well as their content, and 17 arrives
    // as the text '17' with neither file name nor content type.
    expect(parts.map((p) => [p.name, p.fileName, p.contentType, p.data.toString()])).toEqual([
      ['file', 'test.aac', 'audio/aac', 'TAKE'],
      ['totalSeconds', undefined, undefined, '17'],
    ]);
  });

  it('reads the reply whatever the status', async () => {
    server.answer({ status: 500, body: { result: { filepath: '' } } });
    await expect(api.saveRecording(T, new Blob(['x']), 3)).resolves.toEqual({
      result: { filepath: '' },
    });
    // Ignoring the status does not mean accepting any body: this text is not JSON, so the parse
    // error reaches the caller.
    server.answer({ status: 500, body: 'Internal Server Error' });
    await expect(api.saveRecording(T, new Blob(['x']), 3)).rejects.toBeInstanceOf(SyntaxError);
  });
});
