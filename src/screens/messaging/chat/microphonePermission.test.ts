/*
 * Checks when chatMicrophoneGranted lets the voice recorder open. The platform goes in as a
 * string, so one run covers Android, iOS and the browser without mocking Platform. The fake
 * recorder gives the answer and keeps the requests made of it, while the fake dialogs keep the
 * alerts shown.
 */
import { FakeAudioRecorder } from '@test/fakes/FakeAudioRecorder';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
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
    // Spelled out because the comparison above holds whatever the constant contains; this one
    // fails when the wording or the display name changes.
    expect(MICROPHONE_RATIONALE).toEqual({
      title: 'Microphone Permission',
      message: 'Vimora needs access to your microphone so you can record audio.',
    });
  });

  test('the browser counts as granted here, without asking', async () => {
    const recorder = new FakeAudioRecorder();
    // Set to refuse, so the true below cannot have come from the recorder.
    recorder.answer = false;
    await expect(chatMicrophoneGranted(recorder, 'web')).resolves.toBe(true);
    expect(recorder.requests).toBe(0);
  });

  test.each([
    ['undetermined', true],
    ['granted', true],
  ] as const)(
    'iOS asks the recorder first (%s): allowed opens, no alert',
    async (status, answer) => {
      const recorder = new FakeAudioRecorder();
      // chatMicrophoneGranted does not read the status: in both cases it makes one request and
      // goes by the answer.
      recorder.status = status;
      recorder.answer = answer;
      const dialogs = new RecordingDialogs();
      await expect(
        chatMicrophoneGranted(recorder, 'ios', { dialogs, language: 'he' }),
      ).resolves.toBe(true);
      expect(recorder.requests).toBe(1);
      // One undefined entry means one request without a rationale, unlike Android's.
      expect(recorder.rationales).toStrictEqual([undefined]);
      expect(dialogs.shown).toEqual([]);
    },
  );

  test.each([
    ['he', 'אין גישה למיקרופון', 'הגדרות'],
    ['en', 'No access to the microphone', 'Settings'],
  ])(
    'iOS refused (%s): no recorder, an alert with the way to the settings',
    async (language, title, settings) => {
      const recorder = new FakeAudioRecorder();
      recorder.status = 'denied';
      recorder.answer = false;
      const dialogs = new RecordingDialogs();
      await expect(chatMicrophoneGranted(recorder, 'ios', { dialogs, language })).resolves.toBe(
        false,
      );
      expect(dialogs.last()?.title).toBe(title);
      expect(dialogs.last()?.message).toContain('Vimora');
      // The button is found by its translated label, and its onPress calls openSettings on the
      // same recorder. The refusal was returned before this press, as the alert is not awaited.
      dialogs.press(settings);
      expect(recorder.settingsOpened).toBe(1);
    },
  );

  test('a failed request counts as refused', async () => {
    // Two methods are enough, since the parameter type picks just these from AudioRecorder. The
    // rejection is caught inside and becomes false, so the caller has no error to handle.
    const recorder = {
      requestMicrophone: () => Promise.reject(new Error('no activity')),
      openSettings: () => undefined,
    };
    await expect(chatMicrophoneGranted(recorder, 'android')).resolves.toBe(false);
  });
});
