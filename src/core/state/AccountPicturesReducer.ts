import { List } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const accountPicturesDefaults = List<unknown>();

export function AccountPicturesReducer(state = accountPicturesDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return accountPicturesDefaults;
    default:
      return state;
  }
}

export const accountPicturesSlice: SliceSpec = { reducer: AccountPicturesReducer };
