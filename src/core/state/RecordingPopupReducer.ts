/*
 * Counts opened profiles, played recordings and shown prompts, and stores the limits that come
 * with the account. The reducer only keeps these numbers; the one decision it takes is in
 * `promptsLeft`, which stops the count of opened profiles once the prompts are used up. Counters
 * and limits change independently: a new account reply leaves the counters alone, and logout
 * clears both.
 */
import { Record, type RecordOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { asObject } from './payload';

// What decides when the member is asked to record a voice introduction: counts kept through one
// launch, and the limits of the start-up reply.
export interface RecordingCountersProps {
  /**
   * Opened profiles since the last profile prompt, not since launch: each such prompt sets it back
   * to 0.
   */
  profilesViewed: number;
  recordingsPlayed: number;
  popups: number;
}

export const RecordingCounters = Record<RecordingCountersProps>(
  { profilesViewed: 0, recordingsPlayed: 0, popups: 0 },
  'RecordingCounters',
);

export interface RecordingPopupProps {
  counters: RecordOf<RecordingCountersProps>;
  /**
   * The limits are stored as the reply gives them, without a type check, so a reader has to
   * convert them first.
   */
  TotalPleaseRecords: unknown;
  numberOfProfileToDiv: unknown;
  totalNumberForListening: unknown;
}

export type RecordingPopupState = RecordOf<RecordingPopupProps>;

export const RecordingPopupRecord = Record<RecordingPopupProps>(
  {
    counters: RecordingCounters(),
    TotalPleaseRecords: null,
    numberOfProfileToDiv: null,
    totalNumberForListening: null,
  },
  'RecordingPopupRecord',
);

export const recordingPopupDefaults: RecordingPopupState = RecordingPopupRecord();

// Before the first start-up reply there is no limit, and no opened profile is counted.
function promptsLeft(state: RecordingPopupState): boolean {
  const limit = state.TotalPleaseRecords;
  // With a limit of 2, this holds for 0 and 1 shown prompts and fails at 2. `Number` also accepts
  // a limit sent as text, and one that is not numeric becomes NaN, which compares as false and
  // leaves no prompts.
  return limit !== null && limit !== undefined && Number(limit) > state.counters.popups;
}

export function RecordingPopupReducer(
  state: RecordingPopupState = recordingPopupDefaults,
  action: Action | ForeignAction,
) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setUserAccount: {
      const account = asObject(action.payload);
      if (!account) return state;
      // A limit absent from the reply becomes `null` and does not keep its earlier value, while a
      // limit of 0 is kept, since `??` replaces only null and undefined.
      return state.withMutations((draft) => {
        draft
          .set('TotalPleaseRecords', account.TotalPleaseRecords ?? null)
          .set('numberOfProfileToDiv', account.NumberOfProfileToDiv ?? null)
          .set('totalNumberForListening', account.TotalNumberForListening ?? null);
      });
    }
    case ActionTypes.Profile:
      return promptsLeft(state)
        ? state.set(
            'counters',
            state.counters.set('profilesViewed', state.counters.profilesViewed + 1),
          )
        : state;
    case ActionTypes.playFile:
      return state.set(
        'counters',
        state.counters.set('recordingsPlayed', state.counters.recordingsPlayed + 1),
      );
    case ActionTypes.recordingRequest: {
      const request = asObject(action.payload);
      // Other prompts, such as those of type 'Play', neither use up the limit nor restart the view
      // count.
      if (request?.intro !== true || request.type !== 'Profile') return state;
      return state.set(
        'counters',
        state.counters.set('popups', state.counters.popups + 1).set('profilesViewed', 0),
      );
    }
    case ActionTypes.logoutRequest:
      return recordingPopupDefaults;
    default:
      return state;
  }
}

export const recordingPopupSlice: SliceDefinition<RecordingPopupState> = {
  reducer: RecordingPopupReducer,
};
