/*
 * Holds the state of the like auto-reply prompt as an Immutable Record: a counter, the client's
 * own constants and values supplied by the service. The account reply and the email notification
 * reply each fill their own fields, and logout returns to the shared defaults. For saving,
 * plainForm turns the record into plain data, and revive rebuilds the records from it, field by
 * field over the defaults.
 */
import { List, Record, type RecordOf } from 'immutable';
import { plainForm } from './plainForm';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { asObject } from './payload';

// The service's values for the like auto-reply prompt.
export interface WinkAutoReplayDefaultTextProps {
  en: unknown;
  he: unknown;
}

export const WinkAutoReplayDefaultText = Record<WinkAutoReplayDefaultTextProps>(
  { en: null, he: null },
  'WinkAutoReplayDefaultText',
);

export interface WinkAutoReplayProps {
  counters: number;
  interval: number;
  totalAutoWinkReplyDivShows: unknown;
  enabled: unknown;
  whiteList: List<string>;
  default: RecordOf<WinkAutoReplayDefaultTextProps>;
}

export type WinkAutoReplayState = RecordOf<WinkAutoReplayProps>;

export const WinkAutoReplayRecord = Record<WinkAutoReplayProps>(
  {
    counters: 0,
    interval: 300000,
    totalAutoWinkReplyDivShows: null,
    enabled: true,
    whiteList: List(['profile', 'feed', 'inbox', 'views']),
    default: WinkAutoReplayDefaultText(),
  },
  'WinkAutoReplayRecord',
);

export const winkAutoReplayDefaults: WinkAutoReplayState = WinkAutoReplayRecord();

export function WinkAutoReplayReducer(
  state: WinkAutoReplayState = winkAutoReplayDefaults,
  action: Action | ForeignAction,
) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setUserAccount: {
      const account = asObject(action.payload);
      // A payload that is not an object leaves the earlier values in place.
      if (!account) return state;
      return state.withMutations((draft) => {
        // A missing field is stored as null because a Record reads undefined as the field's
        // default; for enabled that default is true, so absent would look like switched on.
        draft
          .set('totalAutoWinkReplyDivShows', account.TotalAutoWinkReplyDivShows ?? null)
          .set('enabled', account.HasNoWinkAutoReplay ?? null);
      });
    }
    case ActionTypes.fetchEmailNotificationsSuccess: {
      const reply = asObject(action.payload);
      if (!reply) return state;
      // The text record is built anew, so a language missing from the reply becomes null and does
      // not keep its earlier text.
      return state.set(
        'default',
        WinkAutoReplayDefaultText({
          en: reply.WinkAutoReplayDefaultMessage_en ?? null,
          he: reply.WinkAutoReplayDefaultMessage_he ?? null,
        }),
      );
    }
    case ActionTypes.increaseWinkAutoReplayCounterRequest:
      return state.set('counters', state.counters + 1);
    case ActionTypes.saveWinkAutoReplaySuccess:
      return state.set('enabled', false);
    case ActionTypes.logoutRequest:
      return winkAutoReplayDefaults;
    default:
      return state;
  }
}

/**
 * null is accepted because it marks a text that was never set.
 */
const isText = (value: unknown) => typeof value === 'string' || value === null;

// Saved as plain JSON. The interval and the route list are constants of the client, so they are
// taken from the code, not from the saved copy; a saved value of another shape counts as absent.
function revive(data: unknown): WinkAutoReplayState {
  const saved = asObject(data);
  if (!saved) return winkAutoReplayDefaults;
  const texts = asObject(saved.default);
  return winkAutoReplayDefaults.withMutations((draft) => {
    // JSON writes NaN and Infinity as null, which fails this check, so the counter starts again
    // from 0 and later additions stay numeric.
    if (typeof saved.counters === 'number' && Number.isFinite(saved.counters))
      draft.set('counters', saved.counters);
    if (saved.totalAutoWinkReplyDivShows !== undefined)
      draft.set('totalAutoWinkReplyDivShows', saved.totalAutoWinkReplyDivShows);
    // A saved null is restored as null; only an absent value falls back to the default.
    if (saved.enabled !== undefined) draft.set('enabled', saved.enabled);
    // Each text is checked by itself: a saved en of 5 with a he of 'x' gives null and 'x'.
    if (texts)
      draft.set(
        'default',
        WinkAutoReplayDefaultText({
          en: isText(texts.en) ? texts.en : null,
          he: isText(texts.he) ? texts.he : null,
        }),
      );
  });
}

export const winkAutoReplaySlice: SliceDefinition<WinkAutoReplayState> = {
  reducer: WinkAutoReplayReducer,
  dehydrate: plainForm,
  revive,
};
