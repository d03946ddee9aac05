/** @jest-environment node */
import { nodeFetch } from '@test/support/nodeFetch';
import { startRecordingServer } from '@test/support/recordingServer';
import { appendFilePart as appendOnWeb } from './appendFilePart.web';

/**
 * Stands in for FormData with an append that stores each call's arguments as one array, so a test
 * can read the exact Blob and name handed over. The cast covers the absent methods: the code under
 * test may call append and nothing else.
 */
function recordingForm() {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

describe('file parts on web', () => {
  const savedFetch = globalThis.fetch;
  // The first test replaces the global fetch, so it is put back after each test, even one whose
  // assertion failed.
  afterEach(() => {
    globalThis.fetch = savedFetch;
  });

  it('reads a file address into a Blob of the given type', async () => {
    const server = await startRecordingServer();
    server.answer({ status: 200, body: 'PICKED-IMAGE' });
    globalThis.fetch = nodeFetch();
    try {
      const { form, appended } = recordingForm();
      const file = { source: `${server.origin}/blob/1`, fileName: '', type: 'image/jpeg' };
      await expect(appendOnWeb(form, 'file', file)).resolves.toBe('bytes');
      const [[field, blob, name]] = appended as [[string, Blob, string]];
      expect([field, blob.type, await blob.text(), name]).toEqual([
        'file',
        'image/jpeg',
        'PICKED-IMAGE',
        '',
      ]);
    } finally {
      await server.close();
    }
  });

  it('sends a recording with the content type it was recorded in, or the given one without', async () => {
    const recorded = new Blob(['OPUS'], { type: 'audio/webm;codecs=opus' });
    const untyped = new Blob(['RAW']);
    // Each row is source, keepOwnType and the type expected on the part. A Blob made without a
    // type has '' as its type, so the second row falls back to audio/aac even though keepOwnType
    // is true.
    const cases: [Blob, boolean, string][] = [
      [recorded, true, 'audio/webm;codecs=opus'],
      [untyped, true, 'audio/aac'],
      [recorded, false, 'audio/aac'],
    ];
    for (const [source, keepOwnType, sent] of cases) {
      const { form, appended } = recordingForm();
      const file = { source, fileName: 'test.aac', type: 'audio/aac', keepOwnType };
      await appendOnWeb(form, 'file', file);
      const [[, blob]] = appended as [[string, Blob]];
      // Comparing the text with the source's shows that retyping leaves the bytes alone.
      expect([blob.type, await blob.text()]).toEqual([sent, await source.text()]);
    }
  });
});
