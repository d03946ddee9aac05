/*
 * Renders one or two voice message players over a fake sound source and drives them by taps, by
 * answers the test gives for each load and by fake time. Players rendered together share one
 * registry, so starting one can stop the other. The tests read back the icon, the time label and
 * the calls recorded on each fake sound. Together they cover the path from loading through
 * playing, pausing and stopping, then late answers, failed loads and failed playback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { flatStyle } from '@test/support/layout';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { VoiceMessagePlayer, progressBarWidth } from './VoiceMessagePlayer';
import { VoicePlayersContext, createVoicePlayers } from './VoicePlayers';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

const A = 'https://cdn.test/v/1.wav';
const B = 'https://cdn.test/v/2.wav';

// Two voice messages of one chat screen, sharing its one-at-a-time rule.
function renderPlayers(files: (string | null)[] = [A, B], seconds = [12, 20]) {
  const sounds = new FakeSounds();
  // The cast hides that the runtime holds nothing but `sounds`; a player that came to need another
  // service would find it undefined here.
  const runtime = { sounds } as unknown as Runtime;
  render(
    <RuntimeContext.Provider value={runtime}>
      <VoicePlayersContext.Provider value={createVoicePlayers()}>
        {files.map((file, index) => (
          <VoiceMessagePlayer
            key={index}
            voiceFilename={file}
            voiceTotalSeconds={seconds[index]}
            voiceMessageId={`m${index}`}
          />
        ))}
      </VoicePlayersContext.Provider>
    </RuntimeContext.Provider>,
  );
  const player = (index: number) => within(screen.getAllByTestId('voice-message')[index]);
  // The order matters: loading is looked for first and 'play' is the fallback, so a message shown
  // as unavailable would also read as 'play'.
  const icon = (index: number) =>
    player(index).queryByTestId('voice-message-loading')
      ? 'loading'
      : player(index).queryByTestId('voice-message-pause')
        ? 'pause'
        : 'play';
  const time = (index: number) => player(index).getByTestId('voice-message-time').props.children;
  const tap = (index: number) => fireEvent.press(screen.getAllByTestId('voice-message')[index]);
  return { sounds, icon, time, tap, player };
}

// The position is polled by an interval, so fake timers let a test step exactly one poll of 500 ms
// and count what is left running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Width is 30 plus 4 per second, capped at 220: 47 s gives 218, while 48 s would give 222 and is
// cut to 220.
test.each([
  [0, 30],
  [10, 70],
  [47, 218],
  [48, 220],
  [600, 220],
])('a voice message of %d s has a bar %d wide', (seconds, width) => {
  expect(progressBarWidth(seconds)).toBe(width);
  const { player } = renderPlayers([A], [seconds]);
  expect(flatStyle(player(0).getByTestId('voice-message-bar')).width).toBe(width);
});

test('an own voice message still being sent shows a spinner and ignores taps', () => {
  const { sounds, icon, tap } = renderPlayers([null]);
  expect(icon(0)).toBe('loading');
  tap(0);
  expect(sounds.created).toHaveLength(0);
});

test('load, play with the position shown, pause and play on from there', () => {
  const { sounds, icon, time, tap } = renderPlayers();
  expect(time(0)).toBe('00:12');
  tap(0);
  expect(icon(0)).toBe('loading');
  // Taps while the sound loads change nothing.
  tap(0);
  expect(sounds.created).toHaveLength(1);
  const sound = sounds.created[0];
  // The load is answered here, which starts playback in the same step without another tap.
  act(() => sound.finishLoading(12));
  expect(icon(0)).toBe('pause');
  expect(sound.calls).toEqual(['play']);
  // The label follows at the next poll: 5.7 is rounded down and shows as 00:05.
  sound.position = 5.7;
  act(() => jest.advanceTimersByTime(500));
  expect(time(0)).toBe('00:05');
  tap(0);
  expect(icon(0)).toBe('play');
  // Pausing leaves the poll running, so the label keeps the position instead of going back to
  // 00:12.
  expect(time(0)).toBe('00:05');
  tap(0);
  expect(icon(0)).toBe('pause');
  expect(sound.calls).toEqual(['play', 'pause', 'play']);
  expect(sounds.created).toHaveLength(1);
});

test('after the end the length shows again, and a tap plays from the start without loading', () => {
  const { sounds, icon, time, tap } = renderPlayers();
  tap(0);
  act(() => sounds.created[0].finishLoading(12));
  sounds.created[0].position = 11;
  act(() => jest.advanceTimersByTime(500));
  // A natural end marks the sound as ended, so the player keeps it loaded for the tap below.
  act(() => sounds.created[0].end(true));
  expect(icon(0)).toBe('play');
  expect(time(0)).toBe('00:12');
  tap(0);
  expect(icon(0)).toBe('pause');
  expect(sounds.created).toHaveLength(1);
  expect(sounds.created[0].released).toBe(false);
});

test('a second voice message stops the first, which plays again from its start without loading', () => {
  const { sounds, icon, time, tap } = renderPlayers();
  tap(0);
  act(() => sounds.created[0].finishLoading(12));
  sounds.created[0].position = 3;
  act(() => jest.advanceTimersByTime(500));
  // The first player is stopped by the tap itself, before the second sound has loaded.
  tap(1);
  expect(icon(0)).toBe('play');
  expect(time(0)).toBe('00:12');
  expect(sounds.created[0].calls).toEqual(['play', 'stop']);
  expect(sounds.created[0].position).toBe(0);
  act(() => sounds.created[1].finishLoading(20));
  expect(icon(1)).toBe('pause');
  expect(sounds.from(A).filter((s) => s.playing)).toHaveLength(0);

  // The first sound was kept after its stop, so no third one is created, and the second player is
  // now the one stopped.
  tap(0);
  expect(sounds.created).toHaveLength(2);
  expect(icon(0)).toBe('pause');
  expect(sounds.created[0].calls).toEqual(['play', 'stop', 'play']);
  expect(sounds.created[1].calls).toEqual(['play', 'stop']);
});

test('a sound that loads after another voice was asked for is released unplayed', () => {
  const { sounds, icon, tap } = renderPlayers();
  tap(0);
  tap(1);
  const [first, second] = sounds.created;
  // Stopping the first player made its load out of date, so this answer leads to a release and no
  // play.
  act(() => first.finishLoading(12));
  expect(first.calls).toEqual(['release']);
  expect(icon(0)).toBe('play');
  act(() => second.finishLoading(20));
  expect(second.calls).toEqual(['play']);
});

test('a file that cannot be loaded keeps the spinner; the next tap loads again', () => {
  const { sounds, icon, tap } = renderPlayers();
  sounds.failing.add(A);
  tap(0);
  // The load has already failed here although the spinner still shows, which is why the next tap
  // is accepted rather than ignored.
  expect(icon(0)).toBe('loading');
  sounds.failing.delete(A);
  tap(0);
  expect(sounds.created).toHaveLength(2);
  act(() => sounds.created[1].finishLoading(12));
  expect(icon(0)).toBe('pause');
});

test('a playback that fails ends the playing state and its poll', () => {
  const { sounds, icon, time, tap } = renderPlayers();
  tap(0);
  act(() => sounds.created[0].finishLoading(12));
  act(() => sounds.created[0].end(false));
  expect(icon(0)).toBe('play');
  expect(time(0)).toBe('00:12');
  // A count of zero shows that the poll's interval was cleared, not merely that its result is
  // hidden.
  expect(jest.getTimerCount()).toBe(0);
});
