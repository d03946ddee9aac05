/*
 * Checks which voice addresses the driver turns into a sound. Each case sends one requested file
 * through `follow`, then compares the sounds the fake factory created and the actions the driver
 * dispatched. An accepted address gives one sound and no action; a refused one gives no sound and
 * one load failure.
 */
import { FakeSounds } from '@test/fakes/FakeSounds';
import type { Action } from '@/core/state/ActionTypes';
import { FailureActionTypes } from '@/core/state/ActionTypes';
import { PLAYER_REQUESTED } from '@/core/state/PlayerReducer';
import { VoiceSoundDriver } from './voiceSoundDriver';

describe('VoiceSoundDriver and the voice address', () => {
  it.each<[string, string, boolean]>([
    ['https', 'https://cdn.vimora.example/v/1002.aac', true],
    ['http on the stand-in', 'http://127.0.0.1:8181/cdn/v/1002.wav', true],
    ['http on a public host', 'http://tracker.example/v/1002.aac', false],
    ['javascript', 'javascript:alert(1)//v.aac', false],
    ['file', 'file:///etc/passwd.aac', false],
    ['no scheme', 'v/1002.aac', false],
  ])('%s', (_case, filename, loads) => {
    const sounds = new FakeSounds();
    const dispatched: Action[] = [];
    const driver = new VoiceSoundDriver(sounds, (action) => dispatched.push(action));
    driver.follow({ filename, status: PLAYER_REQUESTED });
    // The accepted address must reach the factory unchanged.
    expect(sounds.created.map((sound) => sound.source)).toEqual(loads ? [filename] : []);
    // A voice that cannot be played is reported like one that failed to load.
    expect(dispatched.map((action) => action.type)).toEqual(
      loads ? [] : [FailureActionTypes.playLoadFail],
    );
  });
});
