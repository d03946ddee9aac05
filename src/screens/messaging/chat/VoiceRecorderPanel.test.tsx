/*
 * Drives the recorder panel through a harness recorder whose elapsed time and failures are set by
 * hand, so an 84-second take needs no waiting. renderPanel mounts the panel with mock callbacks,
 * pressIn and pressOut hold and release the record button, and panel.recorder.progress reports
 * elapsed seconds in between. The tests then read the screen, the recorder's takes and the mocks.
 * A report belongs after a press, because the clock stands at 00:00 while nothing records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { voiceRuntime } from '@test/support/voiceHarness';
import { VoiceRecorderPanel } from './VoiceRecorderPanel';

/**
 * The empty default object lets a test call this with no argument. The cast widens the language
 * type so that a test can pass 'he' too.
 */
async function renderPanel({
  hasMainPicture = true,
  gender = 'male',
  language = 'en' as 'en' | 'he',
} = {}) {
  // The harness takes the gender as a number: 0 for 'female', 1 for anything else.
  const harness = await voiceRuntime({ language, gender: gender === 'female' ? 0 : 1 });
  const onSendVoice = jest.fn();
  const showPictureModal = jest.fn();
  const close = jest.fn();
  const view = harness.render(
    <VoiceRecorderPanel
      hasMainPicture={hasMainPicture}
      onSendVoice={onSendVoice}
      showPictureModal={showPictureModal}
      close={close}
      recorderStatus
    />,
  );
  // The view is spread after the harness, so a name found in both comes from the view; the mocks
  // come last and win over both.
  return { ...harness, ...view, onSendVoice, showPictureModal, close };
}

/**
 * Queried again at each use, because the panel removes the record button and the clock while it
 * offers a take for sending.
 */
const button = () => screen.getByTestId('voice-recorder-record');
const clock = () => screen.getByTestId('voice-recorder-clock');

/**
 * The async act lets the promise work begun by the press settle before the test goes on to its
 * assertions.
 */
async function pressIn() {
  await act(async () => fireEvent(button(), 'pressIn'));
}
async function pressOut() {
  await act(async () => fireEvent(button(), 'pressOut'));
}

describe('the voice recorder panel', () => {
  it('records while held and sends the take with its whole seconds', async () => {
    const panel = await renderPanel();
    expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent('Hold to record');
    expect(clock()).toHaveTextContent('00:00');
    await pressIn();
    expect(panel.recorder.isRecording()).toBe(true);
    expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent(
      'Release to stop the recording',
    );
    act(() => panel.recorder.progress(3.2));
    expect(clock()).toHaveTextContent('00:04');
    await pressOut();
    expect(panel.recorder.isRecording()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('voice-recorder-send')));
    // 3.2 elapsed seconds are sent as 4, rounded up just as the clock showed them.
    expect(panel.onSendVoice).toHaveBeenCalledWith(panel.recorder.takes[0].uri, 4);
    // Back on the record view, ready for the next take.
    expect(clock()).toHaveTextContent('00:00');
    expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent('Hold to record');
  });

  // Part seconds round up and whole ones stay: 8.4 gives 00:09, and so does 9, while 9.2 gives
  // 00:10. From 60 on the minutes carry, so 75 reads 01:15.
  it.each([
    [0.4, '00:01'],
    [8.4, '00:09'],
    [9, '00:09'],
    [9.2, '00:10'],
    [42, '00:42'],
    [60, '01:00'],
    [75, '01:15'],
    [84, '01:24'],
  ])('shows %p elapsed seconds as %s', async (seconds, text) => {
    const panel = await renderPanel();
    await pressIn();
    act(() => panel.recorder.progress(seconds));
    expect(clock()).toHaveTextContent(text);
  });

  it('ends a take at the first report above 84 seconds, and the release then changes nothing', async () => {
    const panel = await renderPanel();
    await pressIn();
    act(() => panel.recorder.progress(84));
    // The limit is exclusive: a report of exactly 84 leaves the take running.
    expect(panel.recorder.isRecording()).toBe(true);
    // Awaited, unlike the report before it, because this one also stops the recorder.
    await act(async () => panel.recorder.progress(84.1));
    expect(panel.recorder.isRecording()).toBe(false);
    expect(screen.getByTestId('voice-recorder-send')).toBeTruthy();
    // The send view has replaced the record button by now, so looking it up throws inside
    // pressOut. The catch lets the test go on and check that there is still one take.
    await pressOut().catch(() => undefined);
    expect(panel.recorder.takes).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('voice-recorder-send')));
    expect(panel.onSendVoice).toHaveBeenCalledWith(panel.recorder.takes[0].uri, 85);
  });

  it('opens the picture upload instead of recording without an approved main picture', async () => {
    const panel = await renderPanel({ hasMainPicture: false });
    // The release follows the refused press as it would under a real finger, and it must neither
    // add a take nor leave the record view.
    await pressIn();
    await pressOut();
    expect(panel.showPictureModal).toHaveBeenCalledTimes(1);
    expect(panel.recorder.takes).toHaveLength(0);
    expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent('Hold to record');
  });

  it('records every take to its own file and sends the newest after "Record again"', async () => {
    const panel = await renderPanel();
    await pressIn();
    act(() => panel.recorder.progress(2));
    await pressOut();
    fireEvent.press(screen.getByTestId('voice-recorder-again'));
    expect(clock()).toHaveTextContent('00:00');
    await pressIn();
    act(() => panel.recorder.progress(6.5));
    await pressOut();
    await act(async () => fireEvent.press(screen.getByTestId('voice-recorder-send')));
    const [first, second] = panel.recorder.takes;
    expect(first.uri).not.toBe(second.uri);
    // Comparing the whole call list also proves that the first take was never sent; the second
    // goes out as 7 seconds, from 6.5.
    expect(panel.onSendVoice.mock.calls).toEqual([[second.uri, 7]]);
  });

  it.each(['start', 'stop'] as const)(
    'returns to the record view with nothing to send when the %s fails',
    async (failing) => {
      const panel = await renderPanel();
      // Silenced before the press, since either failure is reported through console.warn.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      if (failing === 'start') panel.recorder.failNextStart = true;
      else panel.recorder.failNextStop = true;
      await pressIn();
      // After a failed start the release finds no running take and still has to leave the panel on
      // its record view.
      await pressOut();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      expect(screen.queryByTestId('voice-recorder-send')).toBeNull();
      expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent('Hold to record');
      expect(panel.recorder.isRecording()).toBe(false);
      expect(panel.onSendVoice).not.toHaveBeenCalled();
    },
  );

  it('stops a take that is running when the approval is withdrawn meanwhile', async () => {
    const panel = await renderPanel();
    await pressIn();
    // Only hasMainPicture changes while the button is held. The approval decides whether a take
    // may start, so the release must still stop one that is already running.
    panel.rerender(
      <VoiceRecorderPanel
        hasMainPicture={false}
        onSendVoice={panel.onSendVoice}
        showPictureModal={panel.showPictureModal}
        close={panel.close}
        recorderStatus
      />,
    );
    await pressOut();
    expect(panel.recorder.isRecording()).toBe(false);
  });

  it('takes its progress reports back after another screen recorded with its own', async () => {
    const panel = await renderPanel();
    // Replaces the callbacks on the shared recorder after the panel has mounted. The clock can
    // follow this take only if the press sets the panel's own callbacks again.
    panel.recorder.setCallbacks({ onProgress: () => undefined, onFinish: () => undefined });
    await pressIn();
    act(() => panel.recorder.progress(5.5));
    expect(clock()).toHaveTextContent('00:06');
    await pressOut();
  });

  it.each([
    ['male', ['החזק כדי להקליט', 'שחרר כדי לעצור את ההקלטה', 'הקלט שוב', 'שלח']],
    ['female', ['החזיקי כדי להקליט', 'שחררי כדי לעצור את ההקלטה', 'הקליטי שוב', 'שלחי']],
  ])('speaks to a %s member in Hebrew and closes from its cross', async (gender, texts) => {
    const panel = await renderPanel({ gender, language: 'he' });
    const [hold, release, again, send] = texts;
    expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent(hold);
    await pressIn();
    expect(screen.getByTestId('voice-recorder-title')).toHaveTextContent(release);
    // The captions looked up next exist only in the send view, which appears after the release.
    await pressOut();
    expect(screen.getByText(again)).toBeTruthy();
    expect(screen.getByText(send)).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-recorder-close'));
    expect(panel.close).toHaveBeenCalledTimes(1);
  });

  it('stops a running take when the chat closes', async () => {
    const panel = await renderPanel();
    await pressIn();
    // Unmounted in the middle of a take, without a release; the async act gives the stop time to
    // finish.
    await act(async () => panel.unmount());
    expect(panel.recorder.isRecording()).toBe(false);
  });
});
