/*
 * Follows one voice introduction through PlayerReducer: requested, loaded and playing, paused,
 * resumed, failed, stopped. Each case gets its starting state by replaying the actions that lead
 * there, so the starting points are ones the reducer can really produce.
 */
import { ActionTypes, FailureActionTypes, type Action } from './ActionTypes';
import {
  PlayerReducer,
  playerDefaults,
  type PlayerFields,
  type PlayerState,
} from './PlayerReducer';
import { malformed } from '@test/support/malformed';

// The sound driver's loaded sound: an object of its own kind, kept as it is.
class FakeSound {
  release() {}
}
/**
 * One instance serves the whole file, so identity checks can tell the original from a copy.
 */
const sound = new FakeSound();

const reduce = (...actions: Action[]) =>
  actions.reduce((state, action) => PlayerReducer(state, action), playerDefaults);

/**
 * The id is typed unknown so that a case can pass text: '12' is expected to be stored as the
 * number 12.
 */
const play = (profileId: unknown, filename: string): Action => ({
  type: ActionTypes.playRequest,
  payload: malformed({ profileId, filename }),
});
const loaded: Action = { type: ActionTypes.playFile, payload: { duration: 21, obj: sound } };
/**
 * loadFailed is left out because the idle state has no such key.
 */
const idle = { profileId: null, filename: null, duration: null, status: null, playerObj: null };

type Case = [string, PlayerState, Action, Record<string, unknown>];

/**
 * A new request replaces the member, file and status but keeps the previous playerObj until the
 * next playFile. A load failure counts only in status 1: after playFile the status is 2, and a
 * late failure leaves the state alone. Pause has no such guard, so it gives status 3 even with
 * nothing loaded.
 */
const cases: Case[] = [
  [
    'a play request names the member and the file and waits for the sound',
    playerDefaults,
    play('12', 'https://cdn.vimora.test/Voice/12.aac'),
    { ...idle, profileId: 12, filename: 'https://cdn.vimora.test/Voice/12.aac', status: 1 },
  ],
  [
    'the loaded sound plays',
    reduce(play(12, 'a.aac')),
    loaded,
    { profileId: 12, filename: 'a.aac', duration: 21, playerObj: sound, status: 2 },
  ],
  ['pause', reduce(play(12, 'a.aac'), loaded), { type: ActionTypes.pauseRequest }, { status: 3 }],
  [
    'resume',
    reduce(play(12, 'a.aac'), loaded, { type: ActionTypes.pauseRequest }),
    { type: ActionTypes.resumeRequest },
    { status: 2, playerObj: sound },
  ],
  [
    'pause while idle sets the status with no member',
    playerDefaults,
    { type: ActionTypes.pauseRequest },
    { ...idle, status: 3 },
  ],
  [
    'another member’s voice replaces the request and waits again',
    reduce(play(12, 'a.aac'), loaded),
    play(13, 'b.aac'),
    { profileId: 13, filename: 'b.aac', status: 1, playerObj: sound },
  ],
  [
    'a voice that cannot load keeps its request, marked as failed',
    reduce(play(12, 'a.aac')),
    { type: FailureActionTypes.playLoadFail },
    { profileId: 12, filename: 'a.aac', status: 1, loadFailed: true },
  ],
  [
    'a new request after a failed load waits again',
    reduce(play(12, 'a.aac'), { type: FailureActionTypes.playLoadFail }),
    play(12, 'a.aac'),
    { status: 1, loadFailed: undefined },
  ],
  [
    'a load failure reported after the voice played changes nothing',
    reduce(play(12, 'a.aac'), loaded),
    { type: FailureActionTypes.playLoadFail },
    { status: 2, loadFailed: undefined },
  ],
  [
    'stop returns to idle',
    reduce(play(12, 'a.aac'), loaded),
    { type: ActionTypes.stopRequest },
    idle,
  ],
  [
    'logout returns to idle',
    reduce(play(12, 'a.aac'), loaded),
    { type: ActionTypes.logoutRequest },
    idle,
  ],
];

describe('PlayerReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = PlayerReducer(before, action);
    // Fields are compared one by one with toBe, which checks the sound by identity. An expected
    // undefined for loadFailed means that the key is gone, since `get` gives undefined for a
    // missing key.
    for (const [field, value] of Object.entries(expected))
      expect(next.get(field as keyof PlayerFields)).toBe(value);
  });

  it('keeps the sound object itself, not a copy', () => {
    expect(reduce(play(12, 'a.aac'), loaded).get('playerObj')).toBe(sound);
  });

  it('returns the same object for an unknown action', () => {
    const before = reduce(play(12, 'a.aac'), loaded);
    // Starting from a playing state shows that nothing is reset by an action the reducer doesn't
    // know.
    expect(PlayerReducer(before, { type: 'NONE' })).toBe(before);
  });

  it('starts idle', () => {
    expect(PlayerReducer(undefined, { type: '@@init' }).toJS()).toEqual(idle);
  });
});
