import { RequestFrame } from './RequestFrame';

describe('a form holding a file address', () => {
  it('goes to the native upload, without a content type, and never through fetch', async () => {
    const fetch = jest.fn();
    const upload = jest.fn(async () => new Response('{}', { status: 200 }));
    const frame = new RequestFrame({
      serverBaseUrl: 'https://api.vimora.test/',
      fetch,
      uploadFileReferences: upload,
    });
    await frame.sendForm('MyProfile/SaveVoiceRecording', 'tok', [
      {
        name: 'file',
        file: { source: 'file:///take.aac', fileName: 'test.aac', type: 'audio/aac' },
      },
      { name: 'totalSeconds', value: '4' },
    ]);
    expect(fetch).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledWith(
      'https://api.vimora.test/MyProfile/SaveVoiceRecording',
      { Accept: 'application/json', Authorization: 'tok' },
      expect.anything(),
    );
  });
});
