import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const settingsDefaults = Map<string, unknown>({
  language: null,
  registrationInit: false,
  tutorialComplete: false,
});

const KEPT_ON_LOGOUT = ['language', 'registrationInit', 'tutorialComplete'] as const;

export function SettingsReducer(state = settingsDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return KEPT_ON_LOGOUT.reduce((next, key) => next.set(key, state.get(key)), settingsDefaults);
    default:
      return state;
  }
}

export const settingsSlice: SliceSpec = { reducer: SettingsReducer };
