import type { RootState } from '../RootState';
import { createSelector } from './memo';

const setting = (state: RootState, key: string): unknown => state.getIn(['SettingsReducer', key]);

// The interface language, "he" or "en"; null before one is chosen.
export const getLanguage = (state: RootState): string | null =>
  (setting(state, 'language') as string | null | undefined) ?? null;

// "male" or "female", choosing text variants.
export const getGender = (state: RootState) => setting(state, 'gender') as string | undefined;

// "straightMale", "straightFemale", "gay" or "lesbian".
export const getSexOrientation = (state: RootState) =>
  setting(state, 'sexOrientation') as string | undefined;

export const getMembershipStatus = (state: RootState) => setting(state, 'isMember');

// True when the member has no mobile number, whatever the name suggests.
export const getHasCellular = (state: RootState) => setting(state, 'hasNoCellular');

export const getClientId = (state: RootState) => setting(state, 'clientId');

export const getTutorialComplete = (state: RootState) => setting(state, 'tutorialComplete');

export interface PusherSettings {
  channelName: string | undefined;
  pusherKey: string | undefined;
}

// A new record only when the channel or the key changes.
export const getPusher = createSelector(
  [
    (state: RootState) => setting(state, 'channelName') as string | undefined,
    (state: RootState) => setting(state, 'pusherKey') as string | undefined,
  ],
  (channelName, pusherKey): PusherSettings => ({ channelName, pusherKey }),
);
