/*
 * Keeps the debug log as an immutable list that grows by one entry per log action and goes back to
 * the empty default on clear or logout.
 */
import { fromJS, List } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';

// The debug log: entries {time "HH:mm:ss", log}, oldest first. Saved on the device.
export const logDefaults = List<unknown>();

export type LogState = typeof logDefaults;

export function LogReducer(
  state: LogState = logDefaults,
  action: Action | ForeignAction,
): LogState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.logActionRequest:
      // fromJS converts nested objects and arrays too, so a stored entry shares no mutable part
      // with the payload.
      return state.push(fromJS(action.payload));
    case ActionTypes.clearLogsRequest:
    case ActionTypes.logoutRequest:
      console.log('logsdebug clear');
      return logDefaults;
    default:
      return state;
  }
}

export const logSlice: SliceDefinition<LogState> = { reducer: LogReducer };
