import type { RootState } from '../RootState';
import { createSelector } from './memo';

// The service's values are kept as it sent them: a value that is not a text reads as none.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// The interface language, "he" or "en"; null before one is chosen.
export const getLanguage = (state: RootState): string | null =>
  state.getIn(['SettingsReducer', 'language']) ?? null;

// "male" or "female", choosing text variants.
export const getGender = (state: RootState) => state.getIn(['SettingsReducer', 'gender']);

// "straightMale", "straightFemale", "gay" or "lesbian".
export const getSexOrientation = (state: RootState) =>
  state.getIn(['SettingsReducer', 'sexOrientation']);

export const getMembershipStatus = (state: RootState) =>
  state.getIn(['SettingsReducer', 'isMember']);

// True when the member has no mobile number, whatever the name suggests.
export const getHasCellular = (state: RootState) =>
  state.getIn(['SettingsReducer', 'hasNoCellular']);

export const getClientId = (state: RootState) => state.getIn(['SettingsReducer', 'clientId']);

export const getTutorialComplete = (state: RootState) =>
  state.getIn(['SettingsReducer', 'tutorialComplete']);

export interface PusherSettings {
  channelName: string | undefined;
  pusherKey: string | undefined;
}

// A new record only when the channel or the key changes.
export const getPusher = createSelector(
  [
    (state: RootState) => textOf(state.getIn(['SettingsReducer', 'channelName'])),
    (state: RootState) => textOf(state.getIn(['SettingsReducer', 'pusherKey'])),
  ],
  (channelName, pusherKey): PusherSettings => ({ channelName, pusherKey }),
);
