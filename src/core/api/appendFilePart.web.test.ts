/** @jest-environment node */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { startRecordingServer } from '../../../test/support/recordingServer';
import { appendFilePart as appendOnWeb } from './appendFilePart.web';

function recordingForm() {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

describe('file parts on web', () => {
  const savedFetch = globalThis.fetch;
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
});
