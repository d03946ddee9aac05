/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { parseMultipart } from '@test/support/multipart';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import type { ApiService } from './ApiService';

captureConsoleAndRefuse(secretValues);

const T = SECRETS.token;
const MODEL = {
  RecieverID: 9001,
  Guid: '0a1b2c3d-0000-4000-8000-abcdefabcdef',
  VoiceTotalSeconds: 14,
};

/**
 * One server and one client serve the whole file. Each test therefore sets its own answer before
 * it sends, and server.last() is read only after the send has settled.
 */
let server: RecordingServer;
let api: ApiService;
beforeAll(async () => {
  server = await startRecordingServer();
  api = apiForServer(server.origin).api;
});
afterAll(() => server.close());

/**
 * Splits the latest request body at the boundary named in its content-type header and keeps the
 * parts in the order they arrived. The data becomes text so that a test can compare plain objects.
 */
function receivedParts() {
  const request = server.last();
  return parseMultipart(request.body, request.headers['content-type']).map((part) => ({
    name: part.name,
    fileName: part.fileName,
    contentType: part.contentType,
    data: part.data.toString('utf8'),
  }));
}

describe('the multipart sends', () => {
  it('sends a voice message as the file, then its length, id, partner and version', async () => {
    server.answer({ status: 200, body: { Status: 'Success', MsgId: 1, Extra: 'v.aac' } });
    // A recording whose Blob reports another type still goes out as AAC.
    const recording = new Blob([Buffer.from('AAC-DATA')], { type: 'audio/mp4' });
    await api.sendVoiceMessage(T, MODEL, recording);
    // Comparing the whole array pins the order and the number of parts as well as their contents.
    // Form values are text, so the numbers 14 and 9001 arrive as '14' and '9001', without a file
    // name or content type of their own.
    expect(receivedParts()).toEqual([
      { name: 'file', fileName: 'test.aac', contentType: 'audio/aac', data: 'AAC-DATA' },
      { name: 'totalSeconds', fileName: undefined, contentType: undefined, data: '14' },
      { name: 'Guid', fileName: undefined, contentType: undefined, data: MODEL.Guid },
      { name: 'partnerId', fileName: undefined, contentType: undefined, data: '9001' },
      { name: 'apiVersion', fileName: undefined, contentType: undefined, data: '2' },
    ]);
  });

  it('sends a picture with an empty file name and the picture type', async () => {
    server.answer({ status: 200, body: { Status: 'Success', MsgId: 2, Extra: 'p.jpg' } });
    const image = { path: new Blob([Buffer.from('JPEG-DATA')]), type: 'image/png' };
    await api.sendImageMessage(T, MODEL, image);
    const [file, ...rest] = receivedParts();
    expect(file).toMatchObject({ name: 'file', contentType: 'image/png', data: 'JPEG-DATA' });
    // Browsers and React Native write filename="" for an empty name; Node's FormData leaves the
    // parameter out. Either way no other name is sent.
    expect(file?.fileName ?? '').toBe('');
    // The picture form has neither a length nor an apiVersion part, unlike the voice form; an
    // extra part would fail here.
    expect(rest).toEqual([
      { name: 'Guid', fileName: undefined, contentType: undefined, data: MODEL.Guid },
      { name: 'partnerId', fileName: undefined, contentType: undefined, data: '9001' },
    ]);
  });
});

describe('the sends that read the reply whatever the status', () => {
  // The rows hold functions because Jest reads this table while collecting tests, before beforeAll
  // has assigned api. Calling api directly here would fail on an undefined client.
  const sends: [string, () => Promise<unknown>][] = [
    ['sendVoiceMessage', () => api.sendVoiceMessage(T, MODEL, new Blob(['x']))],
    [
      'sendImageMessage',
      () => api.sendImageMessage(T, MODEL, { path: new Blob(['x']), type: 'image/jpeg' }),
    ],
    [
      'sendFacebookImageMessage',
      () => api.sendFacebookImageMessage(T, 'fb-1', SECRETS.facebookToken, MODEL),
    ],
  ];

  // The sends that go through frame.json turn a failing status into a rejection. These three must
  // resolve instead, so that the caller sees the status word, here Restricted.
  it.each(sends)('%s resolves a refusal sent with status 500', async (_name, send) => {
    server.answer({ status: 500, body: { Status: 'Restricted' } });
    await expect(send()).resolves.toEqual({ Status: 'Restricted' });
  });

  // Status 200 does not help a body that is not JSON: the parser's own SyntaxError reaches the
  // caller, neither swallowed into null nor replaced by an error text.
  it.each(sends)('%s rejects a body that does not parse', async (_name, send) => {
    server.answer({ status: 200, body: 'OK' });
    await expect(send()).rejects.toBeInstanceOf(SyntaxError);
  });
});
