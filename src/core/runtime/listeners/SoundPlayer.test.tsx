/*
 * Drives the mounted player through a real sequence of store actions and checks both ends: the
 * sounds created for it and the state left in the player slice. A request creates a sound, the
 * test then decides when its load or playback ends, and the resulting `playFile` or reset is read
 * back from the store. Because loading ends only on the test's word, a second request or a stop
 * can be placed in the middle of a load. Each test calls `setup` for its own harness, so sound
 * indexes and action logs start afresh.
 */
import { act } from '@testing-library/react-native';
import { listenerHarness } from '@test/support/listenerHarness';
import { pauseAction, resumeAction, stopAction } from '@/core/actions/PlayerActions';
import { ActionTypes } from '@/core/state/ActionTypes';
import { SoundPlayer } from './SoundPlayer';

const A = 'https://cdn.test/v/a.aac';
const B = 'https://cdn.test/v/b.aac';

function setup() {
  const harness = listenerHarness({});
  const view = harness.mount(<SoundPlayer />);
  const { store, sounds } = harness;
  const dispatch = (action: { type: string; payload?: unknown }) =>
    act(() => {
      store.dispatch(action);
    });
  // The default id serves the tests with a single voice; those that ask for a second one pass 13,
  // so that file and profile change together.
  const request = (filename: string, profileId = 12) =>
    dispatch({ type: ActionTypes.playRequest, payload: { profileId, filename } });
  // A function rather than a value: every call reads the slice again, so an expectation sees the
  // state after the latest dispatch.
  const player = () => ({
    status: store.getState().getIn(['PlayerReducer', 'status']),
    filename: store.getState().getIn(['PlayerReducer', 'filename']),
    playerObj: store.getState().getIn(['PlayerReducer', 'playerObj']),
  });
  const plays = () => harness.actions.filter((action) => action.type === ActionTypes.playFile);
  return {
    ...harness,
    view,
    dispatch,
    request,
    player,
    plays,
    // Counts in order of creation: 0 is the first voice requested, 1 the next, even when both come
    // from the same file.
    sound: (i: number) => sounds.created[i],
  };
}

describe('SoundPlayer', () => {
  it('loads a requested voice, hands it to the player and plays it', () => {
    const t = setup();
    t.request(A);
    expect(t.sounds.created.map((sound) => sound.source)).toEqual([A]);
    // Status 1 lasts while the file loads; it turns 2 only once `playFile` hands over the sound.
    expect(t.player().status).toBe(1);

    act(() => t.sound(0).finishLoading(42));
    expect(t.plays().map((action) => action.payload)).toEqual([{ duration: 42, obj: t.sound(0) }]);
    expect(t.player()).toMatchObject({ status: 2, playerObj: t.sound(0) });
    expect(t.sound(0).calls).toEqual(['play']);
  });

  it('pauses and resumes the one sound it loaded', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    t.sound(0).position = 7;

    t.dispatch(pauseAction());
    expect(t.sounds.sessionReleases).toBe(1);
    t.dispatch(resumeAction());
    t.dispatch(pauseAction());
    t.dispatch(resumeAction());

    expect(t.sounds.created).toHaveLength(1);
    // One play after loading, then two rounds of pause and resume: 1 + 2 × 2 = 5 calls, all on the
    // same sound.
    expect(t.sound(0).calls).toEqual(['play', 'pause', 'play', 'pause', 'play']);
    expect(t.sound(0).released).toBe(false);
    expect(t.sound(0).currentTime()).toBe(7);
  });

  it('releases a playing voice when another is asked for, and plays the new one', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    t.request(B, 13);

    expect(t.sound(0).released).toBe(true);
    expect(t.sound(0).playing).toBe(false);
    expect(t.sound(1).source).toBe(B);
    act(() => t.sound(1).finishLoading());
    expect(t.player()).toMatchObject({ status: 2, filename: B, playerObj: t.sound(1) });
    expect(t.sound(1).calls).toEqual(['play']);
  });

  it('releases, unplayed, a voice whose load ends after another was asked for', () => {
    const t = setup();
    t.request(A);
    t.request(B, 13);
    // The first load ends late, when the slice already waits for B, so its sound must neither play
    // nor reach the store.
    act(() => t.sound(0).finishLoading());

    expect(t.sound(0).released).toBe(true);
    expect(t.sound(0).calls).not.toContain('play');
    expect(t.plays()).toEqual([]);
    expect(t.player()).toMatchObject({ status: 1, filename: B });

    act(() => t.sound(1).finishLoading());
    expect(t.plays().map((action) => (action.payload as { obj: unknown }).obj)).toEqual([
      t.sound(1),
    ]);
    expect(t.sound(1).calls).toEqual(['play']);
  });

  it('releases, unplayed, a voice whose load ends after a stop', () => {
    const t = setup();
    t.request(A);
    t.dispatch(stopAction());
    act(() => t.sound(0).finishLoading());
    expect(t.sound(0).released).toBe(true);
    expect(t.sound(0).calls).not.toContain('play');
    expect(t.plays()).toEqual([]);
    expect(t.player().status).toBeNull();
  });

  it('stops at the end of the file and loads the voice anew for the next play', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    act(() => t.sound(0).end(true));

    expect(t.player()).toEqual({ status: null, filename: null, playerObj: null });
    expect(t.sound(0).released).toBe(true);

    t.request(A);
    expect(t.sounds.created).toHaveLength(2);
    expect(t.sound(1).source).toBe(A);
  });

  it('starts the same voice anew when it is asked for again while playing', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    // The filename stays the same here; only the status falls from 2 back to 1, and that alone
    // must start a new load.
    t.request(A);
    expect(t.sound(0).released).toBe(true);
    expect(t.sounds.created).toHaveLength(2);
  });

  it('leaves a voice that cannot load at "requested", without playing anything', () => {
    const t = setup();
    // Marked before the request, because the failure arrives during it: no `finishLoading`
    // follows.
    t.sounds.failing.add(A);
    t.request(A);
    expect(t.sound(0).released).toBe(true);
    expect(t.plays()).toEqual([]);
    expect(t.player()).toMatchObject({ status: 1, filename: A });
  });

  it('ends the playing state when playing fails', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    act(() => t.sound(0).end(false));
    expect(t.player().status).toBeNull();
    expect(t.sound(0).released).toBe(true);
  });

  it('ignores changes of the slice that touch neither the file nor the status', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    // The duration changes the slice and wakes the subscription, but file and status stay, so a
    // second 'play' would show a needless restart.
    t.dispatch({ type: ActionTypes.playFile, payload: { duration: 99, obj: t.sound(0) } });
    expect(t.sound(0).calls).toEqual(['play']);
  });

  it('releases the sound it holds when the main tabs go', () => {
    const t = setup();
    t.request(A);
    act(() => t.sound(0).finishLoading());
    t.view.unmount();
    expect(t.sound(0).released).toBe(true);
    // The store no longer drives it.
    t.request(B);
    expect(t.sounds.created).toHaveLength(1);
  });
});
