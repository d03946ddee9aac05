import type { List } from 'immutable';
import type { RootState } from '../RootState';
import type { AccountPictureProps, AccountPictureType } from '../records/AccountPicture';
import { createSelector, toPlain } from './memo';

const account = (state: RootState) => state.get('AccountReducer');
const accountField = (state: RootState, key: string): unknown =>
  state.getIn(['AccountReducer', key]);
// Read with care: a state put together by hand may lack the slice.
const pictures = (state: RootState): List<AccountPictureType> | undefined =>
  state.get('AccountPicturesReducer');

// The member's own profile; an empty object before the first start-up reply.
export const getAccount = createSelector([account], (value) =>
  toPlain<Record<string, unknown>>(value, {}),
);

// The member's own id; undefined before the first start-up reply.
export const getAccountId = (state: RootState): number | null | undefined => {
  const id = accountField(state, 'clientId');
  return typeof id === 'number' || id === null ? id : undefined;
};

// Whether the member's main picture is approved: likes and messages go out only then.
export const getHasMainPicture = (state: RootState) => accountField(state, 'isMainPicApproved');

export const getAccountPictures = createSelector([pictures], (list) =>
  toPlain<AccountPictureProps[]>(list, []),
);

export const getTotalAccountPictures = (state: RootState): number => pictures(state)?.size ?? 0;

// The picture that stands for the member, by the first status found in this order.
const MAIN_PICTURE_ORDER = ['Main', 'PendingAndMain', 'Avatar', 'MainDenied', 'Approved'];

export const getAccountMainPicture = createSelector([pictures], (list) => {
  if (!list) return false as const;
  for (const status of MAIN_PICTURE_ORDER) {
    const found = list.find((picture) => picture.status === status);
    if (found) return found.toJS();
  }
  return false as const;
});

export interface RecordingPopupCopy {
  counters: { profilesViewed: number; recordingsPlayed: number; popups: number };
  TotalPleaseRecords: unknown;
  numberOfProfileToDiv: unknown;
  totalNumberForListening: unknown;
}

export interface PlayerLimit {
  data: RecordingPopupCopy;
  hasRecording: boolean;
}

// No voice field yet (no start-up reply) counts as no recording; a voice whose name is none
// counts as one, an empty name as none.
function hasRecording(voice: unknown): boolean {
  if (voice === null || voice === undefined) return false;
  const name = hasGet(voice) ? voice.get('name') : undefined;
  return name !== '';
}

// The voice field is a record; a state put together by hand may give any object that reads so.
function hasGet(value: unknown): value is { get(key: string): unknown } {
  return (
    typeof value === 'object' && value !== null && 'get' in value && typeof value.get === 'function'
  );
}

export const getPlayerLimit = createSelector(
  [
    (state: RootState) => state.get('RecordingPopupReducer'),
    (state: RootState) => hasRecording(accountField(state, 'voice')),
  ],
  (popup, recording): PlayerLimit => ({
    data: toPlain<RecordingPopupCopy>(popup, {
      counters: { profilesViewed: 0, recordingsPlayed: 0, popups: 0 },
      TotalPleaseRecords: null,
      numberOfProfileToDiv: null,
      totalNumberForListening: null,
    }),
    hasRecording: recording,
  }),
);
