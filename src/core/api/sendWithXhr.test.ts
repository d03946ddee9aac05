/*
 * Checks how `sendWithXhr` maps XMLHttpRequest events onto a fetch-like promise. Each test passes
 * `fakeXhr` a function that plays the platform's part; it runs inside `send`, sets the status and
 * body, and fires one handler. The recorded instances then show what was opened and sent.
 */
import { sendWithXhr } from './sendWithXhr';

// A stand-in for React Native's XMLHttpRequest that records what it was given and finishes
// the way the test says.
class FakeXhr {
  static made: FakeXhr[] = [];
  /**
   * Replaced by `fakeXhr` for each test; this default would leave a request pending for good.
   */
  static finish: (xhr: FakeXhr) => void = () => undefined;
  opened: unknown[] = [];
  headers: [string, string][] = [];
  sent: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  rawHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: unknown) {
    this.sent = body;
    // Finishes synchronously, which works because `sendWithXhr` attaches its handlers before it
    // calls `send`.
    FakeXhr.finish(this);
  }
}

function fakeXhr(finish: (xhr: FakeXhr) => void) {
  // Must be reset before the return below: `made` there is the same new array the constructor
  // pushes into, so it fills up as requests are created.
  FakeXhr.made = [];
  FakeXhr.finish = finish;
  return { Xhr: FakeXhr as unknown as new () => XMLHttpRequest, made: FakeXhr.made };
}

describe('sending a form with native file references', () => {
  const form = new FormData();

  it('posts the form with exactly the given headers and turns the answer into a response', async () => {
    const { Xhr, made } = fakeXhr((xhr) => {
      xhr.status = 500;
      xhr.statusText = 'Internal Server Error';
      xhr.responseText = '{"Status":"Restricted"}';
      xhr.rawHeaders = 'Content-Type: application/json\r\nX-Trace: 7\r\n';
      xhr.onload?.();
    });
    const headers = { Accept: 'application/json', Authorization: 'token-1' };
    const response = await sendWithXhr(
      'https://api.test/Chat/SendVoiceMessage',
      headers,
      form,
      Xhr,
    );
    expect(made[0]?.opened).toEqual(['POST', 'https://api.test/Chat/SendVoiceMessage', true]);
    expect(made[0]?.headers).toEqual(Object.entries(headers));
    expect(made[0]?.sent).toBe(form);
    // An error status resolves, as with fetch; only a missing answer rejects.
    expect(response.status).toBe(500);
    expect(response.statusText).toBe('Internal Server Error');
    // Looked up in lower case, as `Headers` ignores case. The raw text ends in a line break, so
    // its last split line is empty and gets skipped.
    expect(response.headers.get('x-trace')).toBe('7');
    await expect(response.json()).resolves.toEqual({ Status: 'Restricted' });
  });

  // The `Response` constructor refuses any body for a 204, even an empty string, so the sender has
  // to pass null. Without that this would reject.
  it('answers a 204 with an empty body', async () => {
    const { Xhr } = fakeXhr((xhr) => {
      xhr.status = 204;
      xhr.onload?.();
    });
    const response = await sendWithXhr('https://api.test/x', {}, form, Xhr);
    expect(response.status).toBe(204);
    await expect(response.text()).resolves.toBe('');
  });

  it.each([
    ['a network error', (xhr: FakeXhr) => xhr.onerror?.()],
    ['a time-out', (xhr: FakeXhr) => xhr.ontimeout?.()],
  ])('rejects %s with a TypeError, as fetch does', async (_label, fail) => {
    const { Xhr } = fakeXhr(fail);
    await expect(sendWithXhr('https://api.test/x', {}, form, Xhr)).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
