/*
 * Checks the voice button by handing it player facts and watching which host operation it calls
 * and what its ring reports. No real player takes part: `redraw` plays the host's role by passing
 * the next facts to the same mounted button, which reacts to the change from the previous ones.
 * Fake timers drive the ring's 90 ms tick, so progress can be worked out exactly from the time
 * advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PLAYER_PAUSED, PLAYER_PLAYING, PLAYER_REQUESTED } from '@/core/state/PlayerReducer';
import { IDLE_PLAYER, VoicePlayButton, type VoicePlayerFacts } from './VoicePlayButton';

const ME = 7;
const host = () => ({ play: jest.fn(), pause: jest.fn(), resume: jest.fn(), stop: jest.fn() });
/**
 * A sound object exists only while playing or paused, so a button first drawn as loading finds no
 * position to start its clock from. `over` is spread last and wins over these defaults.
 */
const facts = (status: number | null, over: Partial<VoicePlayerFacts> = {}): VoicePlayerFacts => ({
  profileId: status === null ? null : ME,
  status,
  duration: 11,
  playerObj:
    status === PLAYER_PLAYING || status === PLAYER_PAUSED ? { currentTime: () => 0 } : null,
  ...over,
});

function renderButton(player: VoicePlayerFacts, ops = host(), fileName: string | null = 'v.aac') {
  const view = render(
    <VoicePlayButton
      fileName={fileName}
      player={player}
      profileId={ME}
      profile={{ id: ME }}
      {...ops}
    />,
  );
  // Rerendering keeps the button's state and refs; a fresh render would lose the previous status
  // that its transitions depend on.
  const redraw = (next: VoicePlayerFacts) =>
    view.rerender(
      <VoicePlayButton
        fileName={fileName}
        player={next}
        profileId={ME}
        profile={{ id: ME }}
        {...ops}
      />,
    );
  return { ...view, ops, redraw };
}

/**
 * The value is already limited to 0 to 100 by the ring.
 */
const ring = () => screen.getByTestId('progress-ring').props.accessibilityValue?.now;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the voice play button', () => {
  it('draws nothing without a voice', () => {
    renderButton(IDLE_PLAYER, host(), null);
    expect(screen.queryByTestId(`voice-play-${ME}`)).toBeNull();
  });

  it.each([
    ['idle', IDLE_PLAYER, 'play'],
    ['another member playing', facts(PLAYER_PLAYING, { profileId: 8 }), 'play'],
    ['playing', facts(PLAYER_PLAYING), 'pause'],
    ['paused', facts(PLAYER_PAUSED), 'resume'],
    // Taps while the voice loads change nothing.
    ['loading', facts(PLAYER_REQUESTED), null],
  ])('a press while %s calls %s', (_case, player, call) => {
    const { ops } = renderButton(player);
    fireEvent.press(screen.getByTestId(`voice-play-${ME}`));
    for (const [name, fn] of Object.entries(ops)) {
      // Checking all four operations also catches a press that calls a second one besides the
      // expected one.
      expect(fn).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
    if (call === 'play') expect(ops.play).toHaveBeenCalledWith({ id: ME });
  });

  it('fills the ring from the start of play, a little ahead of the voice, and keeps it full', () => {
    const { redraw } = renderButton(facts(PLAYER_REQUESTED));
    expect(screen.getByTestId('voice-loading')).toBeTruthy();
    redraw(facts(PLAYER_PLAYING));
    expect(screen.getByTestId('voice-playing')).toBeTruthy();
    // The first tick shows 0 and each later one adds 0.11 s of 11 s, one percent, so 83 ticks
    // reach about 82.
    act(() => jest.advanceTimersByTime(90 * 83));
    expect(ring()).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(90 * 20));
    // 11 s of voice fill the ring after about 9.1 s.
    expect(ring()).toBe(100);
    // The player going idle right after playing counts as the end of the voice and sets the ring
    // to 100.
    redraw(IDLE_PLAYER);
    expect(ring()).toBe(100);
    expect(screen.getByTestId('voice-play-icon')).toBeTruthy();
  });

  it('a pause holds the ring and a resume goes on from there', () => {
    const { redraw } = renderButton(facts(PLAYER_REQUESTED));
    redraw(facts(PLAYER_PLAYING));
    act(() => jest.advanceTimersByTime(90 * 30));
    redraw(facts(PLAYER_PAUSED));
    const held = ring();
    expect(held).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(ring()).toBe(held);
    // Resuming restarts the tick without resetting the clock, so the count goes on from about 3.3
    // s.
    redraw(facts(PLAYER_PLAYING));
    act(() => jest.advanceTimersByTime(90 * 2));
    expect(ring()).toBeGreaterThan(held);
  });

  it('another member taking the player ends the tick', () => {
    const { redraw } = renderButton(facts(PLAYER_REQUESTED));
    redraw(facts(PLAYER_PLAYING));
    act(() => jest.advanceTimersByTime(900));
    redraw(facts(PLAYER_REQUESTED, { profileId: 8 }));
    const held = ring();
    act(() => jest.advanceTimersByTime(5000));
    expect(ring()).toBe(held);
    // The held value alone could hide an interval still running; an empty timer queue shows it was
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drawn while its voice plays, it goes on from the sound position', () => {
    renderButton(facts(PLAYER_PLAYING, { playerObj: { currentTime: () => 5.5 } }));
    // The first tick shows the starting position itself: 5.5 of 11 seconds is 50 percent.
    act(() => jest.advanceTimersByTime(90));
    expect(ring()).toBe(50);
  });

  // The unmount cleanup stops a voice that is loading or playing, and leaves a paused or absent
  // one alone.
  it.each([
    ['loading', facts(PLAYER_REQUESTED), 1],
    ['playing', facts(PLAYER_PLAYING), 1],
    ['paused', facts(PLAYER_PAUSED), 0],
    ['idle for this button', IDLE_PLAYER, 0],
  ])('going away while %s stops the player %s time(s)', (_case, player, stops) => {
    const { ops, unmount } = renderButton(player);
    unmount();
    expect(ops.stop).toHaveBeenCalledTimes(stops);
  });
});
