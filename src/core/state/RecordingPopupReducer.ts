import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const recordingPopupDefaults = Map<string, unknown>();

export function RecordingPopupReducer(state = recordingPopupDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return recordingPopupDefaults;
    default:
      return state;
  }
}

export const recordingPopupSlice: SliceSpec = { reducer: RecordingPopupReducer };
