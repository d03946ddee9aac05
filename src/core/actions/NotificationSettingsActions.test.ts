/** @jest-environment node */
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@test/support/recordingServer';
import { ActionTypes } from '../state/ActionTypes';
import { Selectors } from '../state/Selectors';
import {
  fetchEmailNotificationsAction,
  fetchSMSNotificationsAction,
  saveEmailNotificationsActions,
  saveSMSNotificationsActions,
  setEmailNotificationAction,
  setSMSNotificationAction,
} from './NotificationSettingsActions';

captureConsoleAndRefuse(secretValues);

/**
 * Strips the leading /api/ so that expectations name a path relative to the API root:
 * /api/EmailNotification/UpdateMailNotification becomes EmailNotification/UpdateMailNotification.
 */
const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '');
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));

/**
 * The switches are the numbers 0 and 1, not booleans. Winks starts at 0 and Msgs at 1, so that the
 * tests below can turn one on and the other off and see a difference.
 */
const EMAIL = { Msgs: 1, Winks: 0, WinkAutoReplay: 0, WinkAutoReplayMessage: '' };
const SMS = { Msgs: 0, New: 1 };

let server: RecordingServer;
let offline: string;
beforeAll(async () => {
  server = await startRecordingServer();
  offline = await closedPortOrigin();
});
afterAll(() => server.close());
// Empties the recorded requests in place. The last test expects an empty list, so requests left
// over from earlier tests would make it fail.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The default origin is evaluated at call time, after beforeAll has set server. The action list is
 * emptied after the setup dispatch, so the exact comparisons below see only what the test itself
 * sends.
 */
function signedIn(origin = server.origin): ActionStore {
  const kit = actionStore(apiForServer(origin).api);
  kit.store.dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: SECRETS.token } });
  kit.actions.length = 0;
  return kit;
}

/**
 * Loads both maps through the success actions instead of requests. The payloads differ in shape:
 * the e-mail map is the payload itself, while the SMS map sits under result.
 */
function withSettings(origin = server.origin) {
  const kit = signedIn(origin);
  kit.store.dispatch({ type: ActionTypes.fetchEmailNotificationsSuccess, payload: EMAIL });
  kit.store.dispatch({ type: ActionTypes.fetchSMSNotificationsSuccess, payload: { result: SMS } });
  kit.actions.length = 0;
  return kit;
}

describe('notification settings', () => {
  it('load both maps', async () => {
    // One answer function serves both loads and picks the body by path, since the two replies have
    // different shapes.
    server.answer((request) => ({
      status: 200,
      body: pathOf(request).startsWith('EmailNotification') ? EMAIL : { result: SMS },
    }));
    const kit = signedIn();
    await kit.store.dispatch(fetchEmailNotificationsAction());
    await kit.store.dispatch(fetchSMSNotificationsAction());
    expect(kit.actions).toEqual([
      { type: 'FETCH_EMAIL_NOTIFICATIONS_SUCCESS', payload: EMAIL },
      { type: 'FETCH_SMS_NOTIFICATIONS_SUCCESS', payload: { result: SMS } },
    ]);
    // The stored objects themselves, as the service sent them.
    expect(Selectors.getSMSNotifications(kit.store.getState())).toEqual(SMS);
    expect(Selectors.getEmailNotifications(kit.store.getState())).toEqual(EMAIL);
  });

  it('send the maps back whole with the member’s change', async () => {
    const kit = withSettings();
    // The screen passes booleans and the store keeps numbers: true becomes Winks 1 and, on the
    // next line, false becomes New 0.
    kit.store.dispatch(setEmailNotificationAction('Winks', true));
    kit.store.dispatch(setSMSNotificationAction('New', false));
    server.answer({ status: 200, body: '' });
    expect(await kit.store.dispatch(saveEmailNotificationsActions())).toBe(true);
    expect(pathOf(server.last())).toBe('EmailNotification/UpdateMailNotification');
    // The whole map is compared, so a save that sent only the changed key would fail here.
    expect(bodyOf(server.last())).toEqual({ ClientEmailNoticeSettings: { ...EMAIL, Winks: 1 } });
    expect(await kit.store.dispatch(saveSMSNotificationsActions())).toBe(true);
    expect(bodyOf(server.last())).toEqual({ SMSNotificationSettingsViewModel: { ...SMS, New: 0 } });
  });

  it('keep the settings the member had when a load fails', async () => {
    const kit = withSettings();
    const before = Selectors.getEmailNotifications(kit.store.getState());
    server.answer({ status: 500, body: {} });
    kit.actions.length = 0;
    await kit.store.dispatch(fetchEmailNotificationsAction());
    await kit.store.dispatch(fetchSMSNotificationsAction());
    expect(kit.actions).toEqual([]);
    // Compared by identity: the failed load must leave the very same object in the store, not an
    // equal copy.
    expect(Selectors.getEmailNotifications(kit.store.getState())).toBe(before);
  });

  it('report a failed save, keeping the change on the device', async () => {
    const kit = withSettings(offline);
    kit.store.dispatch(setEmailNotificationAction('Msgs', false));
    expect(await kit.store.dispatch(saveEmailNotificationsActions())).toBe(false);
    // This is false only because withSettings loaded an SMS map. With an empty map the save would
    // return true without trying a request.
    expect(await kit.store.dispatch(saveSMSNotificationsActions())).toBe(false);
    expect(Selectors.getEmailNotifications(kit.store.getState()).Msgs).toBe(0);
  });

  it('never send a map that never loaded', async () => {
    const kit = signedIn();
    // True here means there was nothing to save, not that the service accepted something; the
    // empty request list below proves the difference.
    expect(await kit.store.dispatch(saveEmailNotificationsActions())).toBe(true);
    expect(await kit.store.dispatch(saveSMSNotificationsActions())).toBe(true);
    expect(server.requests).toEqual([]);
  });
});
