/*
 * Pins down when the chat asks for the microphone and how each outcome maps to opening the
 * recorder, using a fake recorder that logs its requests. The platform is passed as an argument,
 * so no case depends on the one running the tests.
 */
import { FakeAudioRecorder } from '../../../../test/fakes/FakeAudioRecorder';
import { chatMicrophoneGranted, MICROPHONE_RATIONALE } from './microphonePermission';

describe('the microphone before the recorder opens', () => {
  test.each([
    [true, true],
    [false, false],
  ])('Android asks with the chat rationale; the answer %s opens: %s', async (answer, opens) => {
    const recorder = new FakeAudioRecorder();
    recorder.answer = answer;
    await expect(chatMicrophoneGranted(recorder, 'android')).resolves.toBe(opens);
    expect(recorder.rationales).toEqual([MICROPHONE_RATIONALE]);
    expect(MICROPHONE_RATIONALE).toEqual({
      title: 'Microphone Permission',
      message: 'Vimora needs access to your microphone so you can record audio.',
    });
  });

  test.each(['ios', 'web'])('%s counts as granted here, without asking', async (os) => {
    const recorder = new FakeAudioRecorder();
    recorder.answer = false;
    // The fake would refuse if asked, so true can come only from the early return for other
    // platforms.
    await expect(chatMicrophoneGranted(recorder, os)).resolves.toBe(true);
    expect(recorder.requests).toBe(0);
  });

  test('a failed request counts as refused', async () => {
    // The rejection must turn into false, or the caller would get a thrown error instead of an
    // answer.
    const recorder = { requestMicrophone: () => Promise.reject(new Error('no activity')) };
    await expect(chatMicrophoneGranted(recorder, 'android')).resolves.toBe(false);
  });
});
