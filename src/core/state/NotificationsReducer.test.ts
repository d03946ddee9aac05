/*
 * Checks how NotificationsReducer stores the two settings replies, changes single switches and
 * returns to its defaults, and how the slice is saved and revived. Most cases start from one
 * shared state with both replies loaded, so they also show that a change to one settings object
 * leaves the other alone.
 */
import { ActionTypes, type Action } from './ActionTypes';
import {
  NotificationsReducer,
  NotificationsRecord,
  notificationsDefaults,
  notificationsSlice,
  type NotificationsState,
} from './NotificationsReducer';
import { dehydrateSlice, reviveSlice } from './sliceTable';

/**
 * Switches are the numbers 1 and 0, not booleans, and the text fields sit beside them in the same
 * object.
 */
const emailReply = {
  Msgs: 1,
  Winks: 1,
  VimoraUpdates: 0,
  DailySummary: 1,
  WinkAutoReplay: 0,
  WinkAutoReplayMessage: '',
  WinkAutoReplayDefaultMessage_he: 'היי, תודה על הקריצה',
  WinkAutoReplayDefaultMessage_en: 'Hi, thanks for the wink',
};
/**
 * The settings are inside `result`; the `status` beside it must not reach the state.
 */
const smsReply = { result: { Msgs: 1, Winks: 0, New: 1 }, status: 'ok' };

/**
 * Built by the reducer itself from both replies, and shared by the tests below, which relies on no
 * case changing it in place.
 */
const loaded = [
  { type: ActionTypes.fetchEmailNotificationsSuccess, payload: emailReply },
  { type: ActionTypes.fetchSMSNotificationsSuccess, payload: smsReply },
].reduce(NotificationsReducer, notificationsDefaults);

type Case = [string, NotificationsState, Action, { email: object; sms: object }];

/**
 * Switch cases give a boolean and expect a number: Winks goes from 1 to 0 for false, VimoraUpdates
 * from 0 to 1 for true. The spread of the original reply in each expectation checks that the other
 * fields are kept.
 */
const cases: Case[] = [
  [
    'the e-mail reply is kept whole',
    notificationsDefaults,
    { type: ActionTypes.fetchEmailNotificationsSuccess, payload: emailReply },
    { email: emailReply, sms: {} },
  ],
  [
    'the SMS reply gives its result',
    notificationsDefaults,
    { type: ActionTypes.fetchSMSNotificationsSuccess, payload: smsReply },
    { email: {}, sms: smsReply.result },
  ],
  [
    'an e-mail switch turned off is 0 in the map that is sent back',
    loaded,
    { type: ActionTypes.setEmailNotification, payload: { type: 'Winks', value: false } },
    { email: { ...emailReply, Winks: 0 }, sms: smsReply.result },
  ],
  [
    'an e-mail switch turned on is 1',
    loaded,
    { type: ActionTypes.setEmailNotification, payload: { type: 'VimoraUpdates', value: true } },
    { email: { ...emailReply, VimoraUpdates: 1 }, sms: smsReply.result },
  ],
  [
    'an SMS switch turned on is 1',
    loaded,
    { type: ActionTypes.setSMSNotification, payload: { type: 'Winks', value: true } },
    { email: emailReply, sms: { ...smsReply.result, Winks: 1 } },
  ],
  [
    'a saved auto-reply turns it on with its text',
    loaded,
    { type: ActionTypes.saveWinkAutoReplaySuccess, payload: 'תודה!' },
    {
      email: { ...emailReply, WinkAutoReplay: 1, WinkAutoReplayMessage: 'תודה!' },
      sms: smsReply.result,
    },
  ],
  [
    'logout returns to the defaults',
    loaded,
    { type: ActionTypes.logoutRequest },
    {
      email: {},
      sms: {},
    },
  ],
];

describe('NotificationsReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = NotificationsReducer(before, action);
    // toJS alone would not show whether the result is still a record of this type.
    expect(next).toBeInstanceOf(NotificationsRecord);
    expect(next.toJS()).toEqual(expected);
  });

  it('gives a new map on a switch change, so a memoised reader sees it', () => {
    const next = NotificationsReducer(loaded, {
      type: ActionTypes.setEmailNotification,
      payload: { type: 'Msgs', value: false },
    });
    // The e-mail object must be a new one while the old still reads 1; the untouched SMS object
    // keeps its identity, so its readers need not update.
    expect(next.email).not.toBe(loaded.email);
    expect(loaded.email.Msgs).toBe(1);
    expect(next.email.Msgs).toBe(0);
    expect(next.sms).toBe(loaded.sms);
  });

  it.each([
    ['an unknown action', { type: 'NONE' }],
    [
      'an e-mail reply that is not an object',
      {
        type: ActionTypes.fetchEmailNotificationsSuccess,
        payload: 'Error',
      },
    ],
    [
      'an SMS reply without a result',
      {
        type: ActionTypes.fetchSMSNotificationsSuccess,
        payload: { status: 'error' },
      },
    ],
    [
      'a switch change without a name',
      {
        type: ActionTypes.setSMSNotification,
        payload: { value: true },
      },
    ],
  ])('returns the same object for %s', (_name, action) => {
    // Replies and changes that can't be used leave the loaded settings in place instead of
    // emptying them.
    expect(NotificationsReducer(loaded, action as Action)).toBe(loaded);
  });

  it('comes back from the device as it was saved', () => {
    // The JSON round trip stands for device storage, so the revived settings are equal in content
    // but are separate objects.
    const saved = JSON.parse(JSON.stringify(dehydrateSlice(notificationsSlice, loaded)));
    const revived = reviveSlice(notificationsSlice, saved, notificationsDefaults);
    expect(revived).toBeInstanceOf(NotificationsRecord);
    expect((revived as NotificationsState).toJS()).toEqual(loaded.toJS());
    expect((revived as NotificationsState).email).toEqual(loaded.email);
    expect((revived as NotificationsState).email).not.toBe(loaded.email);
  });

  // In the last value the outer shape is right but both fields are not objects, so each field
  // falls back to empty by itself.
  it.each([[null], [[1, 2]], ['text'], [{ email: 'x', sms: 3 }]])(
    'revives a saved value of another shape (%p) as empty settings',
    (saved) => {
      const revived = reviveSlice(notificationsSlice, saved, notificationsDefaults);
      expect((revived as NotificationsState).toJS()).toEqual({ email: {}, sms: {} });
    },
  );
});
