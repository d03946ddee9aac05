import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, RESTORE_ACTION, type Action } from './ActionTypes';

export const initDefaults = Map<string, unknown>({ loading: false, rehydrationComplete: false });

export function InitReducer(state = initDefaults, action: Action) {
  switch (action.type) {
    case RESTORE_ACTION:
      return state.set('rehydrationComplete', true);
    case ActionTypes.logoutRequest:
      return initDefaults.set('rehydrationComplete', true);
    default:
      return state;
  }
}

export const initSlice: SliceSpec = { reducer: InitReducer };
