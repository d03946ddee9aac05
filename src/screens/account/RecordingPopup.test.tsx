import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as AccountActions from '@/core/actions/AccountActions';
import { PERMISSION_DELAY_MS } from './RecordingPopup';
import { renderPopup } from './recording/testing/popupHarness';
import { TICK_MS } from './recording/usePlayback';

// The three functions left real let promise work and the test library's async act settle; faking
// them too could leave awaited steps hanging.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Pending fake timers are dropped before real ones return, so a ticking playback or permission
  // delay cannot carry over into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause. A plain synchronous advance could return before a permission answer had reached the
 * popup.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A save service whose reply is held back. Each call returns a promise that stays pending until
 * the test calls answer, which makes "before the upload ends" something a test can observe.
 */
function saveApi() {
  let answer: (reply: unknown) => void = () => undefined;
  const saveRecording = jest.fn(
    (_token: string, _file: unknown, _seconds: number) =>
      new Promise<unknown>((resolve) => {
        // With several saves, only the latest promise can still be answered, because each call
        // overwrites the resolver.
        answer = resolve;
      }),
  );
  // The wrapper looks up the resolver when called. Returning the variable itself would hand out
  // the initial function, which does nothing.
  return { saveRecording, answer: (reply: unknown) => answer(reply) };
}

// Opens the popup without an intro and waits for its microphone check.
async function openRecorder(params = {}, options = {}) {
  const api = saveApi();
  const popup = await renderPopup(
    'recording',
    { name: '', duration: 0, ...params },
    { api: { saveRecording: api.saveRecording } as never, ...options },
  );
  // Without this wait the popup has no permission yet and a press on the record button starts no
  // take.
  await elapse(PERMISSION_DELAY_MS);
  return { ...popup, api };
}

/**
 * The async act also waits for promise work begun by the press, so the next line sees the settled
 * screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const recordButton = () => screen.getByTestId('recording-record');

// Holds the record button for `seconds` of reported progress and lets go.
async function takeOf(popup: Awaited<ReturnType<typeof openRecorder>>, seconds: number) {
  await act(async () => fireEvent(recordButton(), 'pressIn'));
  // When a start has failed there is no take to report progress on. The release is still sent, as
  // a finger would lift in either case.
  if (popup.recorder.isRecording()) act(() => popup.recorder.progress(seconds));
  await act(async () => fireEvent(recordButton(), 'pressOut'));
}

/**
 * Ids come back in the order of this fixed list, not in screen order. Comparing the whole result
 * therefore also proves that no other listed button is present.
 */
const buttonsShown = () =>
  ['continue', 'later', 'back', 'again', 'save', 'close'].filter(
    (id) => screen.queryByTestId(`recording-${id}`) !== null,
  );

describe('the voice-introduction popup', () => {
  it('counts a promotion prompt once per opening', async () => {
    const popup = await renderPopup('recording', {
      name: '',
      duration: 0,
      intro: true,
      type: 'Profile',
    });
    const counters = popup.store.getState().getIn(['RecordingPopupReducer', 'counters']) as {
      popups: number;
    };
    // The store belongs to this one opening, so exactly 1 rules out both a missed count and a
    // second one from an effect running again.
    expect(counters.popups).toBe(1);
  });

  it.each([
    ['the editor', { name: 'https://cdn.test/me.aac', duration: 12 }, [undefined, undefined]],
    ['the feed', { name: '', duration: 0, intro: true, type: 'Play' }, [true, 'Play']],
  ] as const)(
    'tells the store of an opening from %s as it was opened',
    async (_from, params, args) => {
      // The spy still calls through, so the store receives the real action while the arguments are
      // recorded.
      const request = jest.spyOn(AccountActions, 'recordingRequestAction');
      try {
        await renderPopup('recording', params as never);
        expect(request.mock.calls).toEqual([args]);
      } finally {
        // Restored in finally, so a failed expectation does not leave the spy in place for the
        // next row.
        request.mockRestore();
      }
    },
  );

  it.each([
    [
      'an intro of type Profile',
      { name: '', intro: true, type: 'Profile' },
      'intro',
      ['continue', 'later'],
    ],
    ['no stored recording', { name: '' }, 'record', ['later']],
    [
      'a stored recording',
      { name: 'https://cdn/v/1.aac', duration: 7 },
      'listen',
      ['again', 'close'],
    ],
  ] as const)('opened with %s shows the %s view', async (_case, params, view, buttons) => {
    // The default duration comes first, so the stored-recording row keeps its own 7.
    await renderPopup('recording', { duration: 0, ...params });
    const shown = {
      intro: screen.queryByTestId('recording-intro-text'),
      record: screen.queryByTestId('recording-record-view'),
      listen: screen.queryByTestId('recording-listen-view'),
    };
    // All three views are looked up and the names of those found are compared as a list, which
    // fails if two views appear together as well as if the wrong one does.
    expect(
      Object.entries(shown)
        .filter(([, node]) => node !== null)
        .map(([k]) => k),
    ).toEqual([view]);
    expect(buttonsShown()).toEqual(buttons);
  });

  it('shows the other member and their name for a "Play" prompt, from their first picture', async () => {
    await renderPopup(
      'recording',
      {
        name: '',
        duration: 0,
        intro: true,
        type: 'Play',
        profile: { username: 'Dana', pictures: ['https://cdn/m/7/1.jpg', 'https://cdn/m/7/2.jpg'] },
      },
      { gender: 1, interested: 0 },
    );
    // The profile has no single picture field, so the popup falls back to the first entry of the
    // list.
    expect(screen.getByTestId('recording-intro-picture').props.source).toEqual({
      uri: 'https://cdn/m/7/1.jpg',
    });
    expect(screen.getByTestId('recording-intro-text')).toHaveTextContent(
      /^In order to listen to Dana and other women/,
    );
  });

  it('asks for the microphone after Continue and closes when "No way" is chosen', async () => {
    const popup = await renderPopup('recording', {
      name: '',
      duration: 0,
      intro: true,
      type: 'Profile',
    });
    // Setting the status after opening is early enough: with an intro panel no delayed check is
    // running, and the recorder is first asked when Continue is pressed.
    popup.recorder.status = 'undetermined';
    await press('recording-continue');
    expect(popup.dialogs.last()).toMatchObject({
      title: 'Microphone Permission',
      message: 'We need access so you can record',
    });
    act(() => popup.dialogs.press('No way'));
    expect(popup.isOpen()).toBe(false);
  });

  it('on Android asks with the popup’s own words and closes on a refusal', async () => {
    // The platform is switched before rendering so the whole opening runs as Android, and is put
    // back in finally.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const popup = await renderPopup('recording', { name: '', duration: 0 });
      // The refusal is set up after opening but before the delay has passed, so it is in place
      // when the check asks.
      popup.recorder.answer = false;
      await elapse(PERMISSION_DELAY_MS);
      expect(popup.recorder.rationales).toEqual([
        { title: 'Microphone Permission', message: 'We need access so you can record.' },
      ]);
      expect(popup.isOpen()).toBe(false);
    } finally {
      os.restore();
    }
  });

  it('records nothing until the microphone check a second after opening', async () => {
    const api = saveApi();
    const popup = await renderPopup(
      'recording',
      { name: '', duration: 0 },
      { api: { saveRecording: api.saveRecording } as never },
    );
    // Stops at 900 ms, where a press must start nothing. The remaining 100 ms complete the 1000 ms
    // delay, and the same press then starts the first take.
    await elapse(PERMISSION_DELAY_MS - 100);
    await act(async () => fireEvent(recordButton(), 'pressIn'));
    expect(popup.recorder.takes).toHaveLength(0);
    await elapse(100);
    await act(async () => fireEvent(recordButton(), 'pressIn'));
    expect(popup.recorder.takes).toHaveLength(1);
  });

  it('refuses a take under five seconds and keeps the record view; five seconds are kept', async () => {
    const popup = await openRecorder();
    await act(async () => fireEvent(recordButton(), 'pressIn'));
    expect(screen.getByTestId('recording-hint')).toHaveTextContent(
      'Realese the record button to hear the recording',
    );
    act(() => popup.recorder.progress(3.5));
    // Part seconds are rounded up: 3.5 seconds shows as 00:04, still below the minimum of five.
    expect(screen.getByTestId('recording-timer')).toHaveTextContent('00:04');
    await act(async () => fireEvent(recordButton(), 'pressOut'));
    expect(popup.dialogs.last()).toMatchObject({
      title: '',
      message: "'Don't be shy! You must record for a minimum of five seconds.'",
    });
    expect(popup.recorder.isRecording()).toBe(false);
    // A refused take leaves no trace: the timer is back at zero and, as nothing was ever kept,
    // only the Later button is offered.
    expect(screen.getByTestId('recording-timer')).toHaveTextContent('00:00');
    expect(buttonsShown()).toEqual(['later']);

    // 4.2 seconds rounds up to 5 and so passes the minimum. The dialog count staying at 1 shows
    // that the only refusal was the earlier one.
    await takeOf(popup, 4.2);
    expect(popup.dialogs.shown).toHaveLength(1);
    expect(screen.getByTestId('recording-listen-view')).toBeTruthy();
    expect(buttonsShown()).toEqual(['again', 'save', 'close']);
  });

  it('saves the take with its seconds and closes before the upload ends', async () => {
    const popup = await openRecorder();
    await takeOf(popup, 6.3);
    await press('recording-save');
    // 6.3 seconds is sent as 7, the same rounding up that the timer uses.
    expect(popup.api.saveRecording).toHaveBeenCalledWith('token-1', popup.recorder.takes[0].uri, 7);
    // The service has not answered yet, so closing cannot depend on the reply.
    expect(popup.isOpen()).toBe(false);
    // The reply is given inside act so that whatever the save does afterwards finishes within this
    // test.
    await act(async () => popup.api.answer({ result: {} }));
  });

  it('records every take to its own file: a refused retake leaves the kept one to play', async () => {
    const popup = await openRecorder();
    // The first take is kept at 6 seconds; the retake of 2 seconds is refused, and Back returns to
    // listening.
    await takeOf(popup, 6);
    await press('recording-again');
    await takeOf(popup, 2);
    await press('recording-back');
    // Save is gone after going back, as Record again cleared the flag that offers it.
    expect(buttonsShown()).toEqual(['again', 'close']);
    await press('recording-ring');
    const [kept, refused] = popup.recorder.takes;
    // Different addresses show that the retake did not write over the kept file, and the one sound
    // created must come from the kept one.
    expect(kept.uri).not.toBe(refused.uri);
    expect(popup.sounds.created.map((sound) => sound.source)).toEqual([kept.uri]);
  });

  it.each(['start', 'stop'] as const)(
    'stays on the record view with nothing to save when the %s fails',
    async (failing) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const popup = await openRecorder();
      if (failing === 'start') popup.recorder.failNextStart = true;
      else popup.recorder.failNextStop = true;
      await takeOf(popup, 6);
      // Checked before the restore, because restoring a mock also wipes its recorded calls.
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      expect(screen.getByTestId('recording-record-view')).toBeTruthy();
      expect(screen.getByTestId('recording-timer')).toHaveTextContent('00:00');
      // The failed take was never handed to the popup, so it remains in its first-recording state
      // without a Save button.
      expect(buttonsShown()).toEqual(['later']);
      expect(popup.recorder.isRecording()).toBe(false);
    },
  );

  it('fills the ring in real time, keeps its place over a pause and starts again after the end', async () => {
    const popup = await openRecorder({ name: 'https://cdn/v/1.aac', duration: 10 });
    // Looks the ring up again on each call, so it reads the progress of the latest render.
    const ring = () => screen.getByTestId('recording-ring').props.accessibilityValue.now as number;
    await press('recording-ring');
    expect(screen.getByTestId('recording-player-LOADING')).toBeTruthy();
    const sound = popup.sounds.created[0];
    // The sound stays in LOADING until the test reports its length, here 10 seconds, so each
    // elapsed second is worth 10 percent.
    act(() => sound.finishLoading(10));
    expect(screen.getByTestId('recording-player-PLAYING')).toBeTruthy();
    await elapse(2000);
    // 2 of 10 seconds is 20 percent; the margin of one either way allows for the tick at which
    // progress was last updated.
    expect(ring()).toBeGreaterThanOrEqual(19);
    expect(ring()).toBeLessThanOrEqual(21);
    await press('recording-ring');
    expect(screen.getByTestId('recording-player-PAUSE')).toBeTruthy();
    const paused = ring();
    await elapse(3000);
    // The three seconds spent paused must add nothing, so exact equality is required.
    expect(ring()).toBe(paused);
    await press('recording-ring');
    await elapse(1000 + TICK_MS);
    // 2 seconds before the pause and 1 after it make 30 percent. The extra tick ensures an update
    // has happened, hence the upper limit of 32.
    expect(ring()).toBeGreaterThanOrEqual(30);
    expect(ring()).toBeLessThanOrEqual(32);
    // Never past full, however long the sound takes to report its end.
    await elapse(20_000);
    // By now 23 seconds have played against a length of 10, so unclamped progress would be about
    // 230.
    expect(ring()).toBe(100);
    act(() => sound.end(true));
    expect(screen.getByTestId('recording-player-STOPPED')).toBeTruthy();
    await press('recording-ring');
    await elapse(TICK_MS);
    // Progress restarts near zero after the end, instead of continuing from 100.
    expect(ring()).toBeLessThanOrEqual(2);
    // One play each for the first start, the resume and the replay, all on the same sound object.
    expect(sound.calls.filter((call) => call === 'play')).toHaveLength(3);
  });

  it('a tap while the recording loads stops it: it does not start once loaded, and the next tap plays it', async () => {
    const popup = await openRecorder({ name: 'https://cdn/v/1.aac', duration: 10 });
    await press('recording-ring');
    const loading = popup.sounds.created[0];
    await press('recording-ring');
    expect(screen.getByTestId('recording-player-STOPPED')).toBeTruthy();
    expect(loading.released).toBe(true);
    // The load completes after the sound was already released. This late report must neither
    // change the status nor start playback.
    act(() => loading.finishLoading(10));
    expect(screen.getByTestId('recording-player-STOPPED')).toBeTruthy();
    expect(loading.calls).not.toContain('play');

    await press('recording-ring');
    expect(screen.getByTestId('recording-player-LOADING')).toBeTruthy();
    // The next tap creates a second sound, since the first one was given up during loading.
    const again = popup.sounds.created[1];
    act(() => again.finishLoading(10));
    expect(screen.getByTestId('recording-player-PLAYING')).toBeTruthy();
    expect(again.calls).toEqual(['play']);
  });

  it('pauses a playing take before recording again, and stops the sound on closing', async () => {
    const popup = await openRecorder();
    await takeOf(popup, 8);
    await press('recording-ring');
    const sound = popup.sounds.created[0];
    act(() => sound.finishLoading(8));
    await press('recording-again');
    // Exactly one play and one pause: Record again must pause a sound that is playing, not leave
    // it running under the microphone.
    expect(sound.calls).toEqual(['play', 'pause']);
    expect(screen.getByTestId('recording-record-view')).toBeTruthy();
    // Back replaces Later here because a kept take exists to return to.
    expect(buttonsShown()).toEqual(['back']);
    await press('recording-back');
    await press('recording-close');
    expect(popup.isOpen()).toBe(false);
    // Time is allowed for the closed popup to be removed before its sound is checked.
    await elapse(1000);
    expect(sound.released).toBe(true);
  });

  it('takes its own progress reports at every press', async () => {
    const popup = await openRecorder();
    // Simulates another user of the shared recorder taking over its callbacks after the popup
    // opened. The timer still reaches 00:12 because a press registers the popup's own callbacks
    // again.
    popup.recorder.setCallbacks({ onProgress: () => undefined, onFinish: () => undefined });
    await act(async () => fireEvent(recordButton(), 'pressIn'));
    act(() => popup.recorder.progress(12));
    expect(screen.getByTestId('recording-timer')).toHaveTextContent('00:12');
  });
});
