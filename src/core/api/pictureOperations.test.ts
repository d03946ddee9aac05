/*
 * Drives one picture upload through a fake XMLHttpRequest whose events the test fires by hand. The
 * operation builds the form and sends it, the fake keeps what it was given, and the test then
 * plays the progress reports and the final answer. The upload promise stays pending until `onload`
 * is called.
 */
import type { ApiContext } from './ApiContext';
import { RequestFrame } from './RequestFrame';
import { pictureOperations } from './pictureOperations';

// A stand-in for XMLHttpRequest that records the request and reports upload progress as told.
class ProgressXhr {
  /**
   * The operation creates the instance itself, so the constructor leaves it here for the test to
   * pick up.
   */
  static last: ProgressXhr | null = null;
  opened: unknown[] = [];
  headers: [string, string][] = [];
  sent: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  /**
   * Has to exist as an object: the progress handler is attached only when `xhr.upload` is truthy.
   */
  upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    ProgressXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\n';
  }
  send(body: unknown) {
    this.sent = body;
  }
}

/**
 * `pictureOperations` takes just `frame` from the context, which is why the cast is enough.
 */
const context = {
  frame: new RequestFrame({ serverBaseUrl: 'https://api.vimora.test/', fetch: jest.fn() }),
} as unknown as ApiContext;

describe('the own-picture upload', () => {
  it('posts one unnamed file part with the raw token, reports progress, and leaves the content type to the platform', async () => {
    const operations = pictureOperations(
      context,
      ProgressXhr as unknown as new () => XMLHttpRequest,
    );
    const progress: [number, number][] = [];
    const reply = operations.uploadPicture(
      'token-9',
      { source: new Blob(['png-bytes']), fileName: '', type: 'image/png' },
      (sent, total) => progress.push([sent, total]),
    );
    // `uploadPicture` awaits the form part before it creates the request. These turns of the
    // microtask queue let it get that far; without them `last` could still be null.
    await Promise.resolve();
    await Promise.resolve();
    const xhr = ProgressXhr.last as ProgressXhr;
    expect(xhr.opened).toEqual([
      'POST',
      'https://api.vimora.test/Pictures/UploadAndAutoCropImageWithoutRotate',
      true,
    ]);
    expect(xhr.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'token-9'],
    ]);
    const parts = (xhr.sent as FormData).getAll('') as File[];
    // The nine bytes are the length of "png-bytes".
    expect(parts.map((part) => [part.name, part.type, part.size])).toEqual([['', 'image/png', 9]]);

    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 40 });
    // A report without a size cannot be turned into a share of the whole.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 20, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 40, total: 40 });
    expect(progress).toEqual([
      [10, 40],
      [40, 40],
    ]);

    // The fake's `send` never finishes by itself. A 500 still resolves, since the operation leaves
    // judging the status to its caller.
    xhr.status = 500;
    xhr.responseText = '{"Message":"busy"}';
    xhr.onload?.();
    const response = await reply;
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ Message: 'busy' });
  });
});
