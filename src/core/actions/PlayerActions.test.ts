/** @jest-environment node */
import { until } from '@test/support/until';
import { actionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { ActionTypes } from '../state/ActionTypes';
import { Selectors } from '../state/Selectors';
import {
  pauseAction,
  playAction,
  playRequestAction,
  resumeAction,
  stopAction,
} from './PlayerActions';

captureConsoleAndRefuse(secretValues);

const summary = { clientId: 42, username: 'dana', age: 30 };
const VOICE = 'https://cdn.test/voices/42.aac';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // This answer is set once for the file; the hook below clears only the recorded requests, so it
  // stays in force.
  server.answer({ status: 200, body: {} });
});
beforeEach(() => {
  server.requests.length = 0;
});
afterAll(() => server.close());

/**
 * Clears the action that stored the token, so that the exact list below holds only what playing
 * sends.
 */
function signedIn() {
  const kit = actionStore(apiForServer(server.origin).api);
  kit.store.dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: SECRETS.token } });
  kit.actions.length = 0;
  return kit;
}

describe('playRequestAction', () => {
  it('logs the play, tells the service, and asks the driver to play', async () => {
    const kit = signedIn();
    // The thunk is synchronous and returns nothing to await, so the usage event and the store
    // action can be checked straight after the dispatch.
    kit.store.dispatch(playRequestAction(summary, VOICE));
    // The address is logged JSON-encoded, which is why the expected filename has quotation marks
    // around it, while the action below carries the bare address.
    expect(kit.services.analytics.calls).toEqual([
      {
        kind: 'event',
        name: 'Player',
        params: {
          label: 'Play voice message v.2',
          filename: `"${VOICE}"`,
          profile: JSON.stringify(summary),
        },
        options: undefined,
      },
    ]);
    // Telling the service adds no action of its own, so PLAY_REQUEST is the only entry.
    expect(kit.actions).toEqual([
      { type: 'PLAY_REQUEST', payload: { profileId: 42, filename: VOICE } },
    ]);
    expect(Selectors.getPlayer(kit.store.getState())).toMatchObject({ profileId: 42, status: 1 });
    // The play action starts this request without waiting for it, so the test has to wait until it
    // arrives before reading the last one.
    await until(() => server.requests.length > 0, 'the listened request');
    expect(server.last().url).toBe('/api/Profile/ListenToProfileVoice?clientProfile=42');
  });

  // Both values stop at the type and emptiness check, which comes before the logging, so neither
  // an event nor an action results.
  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('does nothing with %s', (_case, filename) => {
    const kit = signedIn();
    kit.store.dispatch(playRequestAction(summary, filename));
    expect(kit.actions).toEqual([]);
    expect(kit.services.analytics.calls).toEqual([]);
  });
});

it('drives the player through its states', () => {
  const sound = { id: 'loaded-sound' };
  // The loaded sound travels in the payload under obj, beside its duration.
  expect(playAction(12, sound)).toEqual({
    type: 'PLAY_FILE',
    payload: { duration: 12, obj: sound },
  });
  expect([pauseAction(), resumeAction(), stopAction()].map((action) => action.type)).toEqual([
    'PAUSE_REQUEST',
    'RESUME_REQUEST',
    'STOP_REQUEST',
  ]);
});
