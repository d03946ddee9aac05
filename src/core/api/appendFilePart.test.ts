/*
 * Checks the device variant of `appendFilePart` against a stub form that records the arguments of
 * `append`. A standard FormData would turn the plain reference object into text, so the stub is
 * what lets the test see the object itself. The two cases cover the two kinds of source, a file
 * address and bytes in memory, and the word returned for each.
 */
import { appendFilePart as appendOnDevice } from './appendFilePart';

function recordingForm() {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

describe('file parts on a device', () => {
  it('passes a file address on as a native file reference with its name and type', async () => {
    const { form, appended } = recordingForm();
    const uri = 'file:///data/user/0/app/cache/take-1.aac';
    const file = { source: uri, fileName: 'test.aac', type: 'audio/aac' };
    await expect(appendOnDevice(form, 'file', file)).resolves.toBe('reference');
    // The address is passed as the recorder gave it: nothing is cut off its front.
    expect(appended).toEqual([['file', { uri, name: 'test.aac', type: 'audio/aac' }]]);
  });

  it('appends bytes in memory as a Blob of the given type', async () => {
    const { form, appended } = recordingForm();
    const file = { source: new Blob(['abc']), fileName: '', type: 'image/jpeg' };
    await expect(appendOnDevice(form, 'file', file)).resolves.toBe('bytes');
    // The nested pattern takes the three arguments of the first `append` call.
    const [[field, blob, name]] = appended as [[string, Blob, string]];
    expect([field, blob.type, await blob.text(), name]).toEqual(['file', 'image/jpeg', 'abc', '']);
  });
});
