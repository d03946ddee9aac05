import { Map } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import {
  ActionTypes,
  FailureActionTypes,
  type Action,
  isOwnAction,
  type ForeignAction,
} from './ActionTypes';
import { buildAccountRecord } from './buildAccountRecord';
import { asObject } from './payload';
import {
  AccountActionFlags,
  AccountVoiceField,
  type AccountActionFlagsProps,
  type AccountRecordProps,
  type AccountRecordType,
} from './records/AccountRecord';

// An empty map until the first start-up reply, then an `AccountRecord`.
export type AccountState = Map<string, unknown> | AccountRecordType;

export const accountDefaults: AccountState = Map<string, unknown>();

// The fields the reducer changes itself; before the first reply they go into the empty map.
type ChangedField = 'actions' | 'voice' | 'isMainPicApproved';

function withField<K extends ChangedField>(
  state: AccountState,
  key: K,
  value: AccountRecordProps[K],
): AccountState {
  return Map.isMap(state) ? state.set(key, value) : state.set(key, value);
}

function setAction(state: AccountState, flag: keyof AccountActionFlagsProps, on: boolean) {
  const current = Map.isMap(state) ? state.get('actions') : state.actions;
  const flags = current instanceof AccountActionFlags ? current : AccountActionFlags();
  return withField(state, 'actions', flags.set(flag, on));
}

function saveRecording(state: AccountState, payload: unknown): AccountState {
  const saved = asObject(payload);
  const voice = AccountVoiceField({
    name: saved?.filename ?? null,
    duration: saved?.duration ?? null,
  });
  return withField(state, 'voice', voice);
}

// A picture address in the upload reply means a main picture the service accepted.
function hasAddress(picture: unknown): boolean {
  const url = asObject(picture)?.WebUrl;
  return typeof url === 'string' && url !== '';
}

// The member's own profile, rebuilt from every start-up reply.
export function AccountReducer(
  state: AccountState = accountDefaults,
  action: Action | ForeignAction,
): AccountState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setUserAccount: {
      const account = asObject(action.payload);
      return account ? buildAccountRecord(account) : state;
    }
    case ActionTypes.saveRecordingSuccess:
      return saveRecording(state, action.payload);
    case ActionTypes.refreshAccountRequest:
      return setAction(state, 'refresh', true);
    case ActionTypes.refreshAccountSuccess:
      return setAction(state, 'refresh', false);
    case ActionTypes.updateAccountRequest:
      return setAction(state, 'updating', true);
    case ActionTypes.updateAccountSuccess:
      return setAction(state, 'updating', false);
    // A failed save or reload ends both states, so the editor offers its buttons again.
    case FailureActionTypes.updateAccountFail:
      return setAction(setAction(state, 'updating', false), 'refresh', false);
    case ActionTypes.uploadPictureSuccess:
      return hasAddress(action.payload) ? withField(state, 'isMainPicApproved', true) : state;
    case ActionTypes.mainPictureDenied:
      return withField(state, 'isMainPicApproved', false);
    case ActionTypes.logoutRequest:
      return accountDefaults;
    default:
      return state;
  }
}

export const accountSlice: SliceDefinition<AccountState> = { reducer: AccountReducer };
