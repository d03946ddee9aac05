import type { JsonObject } from '../api/replies/json';
import type { InboxReply, InboxResult } from '../api/replies/listReplies';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { ActionTypes, FailureActionTypes, type Action } from '../state/ActionTypes';
import type { RealtimeInboxRecord } from '../state/actionPayloads';
import type { AppThunk } from '../state/AppThunk';
import { asObject } from '../state/payload';
import { INBOXFILTER_TOKEN_KEY, type StoredInboxFilter } from '../state/StoredInboxFilter';
import { authToken, sliceValue } from './stateReaders';

type MemberIds = readonly (number | string)[];

interface AgeBounds {
  minimum?: number;
  maximum?: number;
}

const age = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

// The stored inbox age filter, read anew for every load; without one (or when it cannot be
// read) the inbox has no age bounds.
async function ageBounds(storage: KeyValueStorage): Promise<AgeBounds> {
  try {
    const stored = asObject(await storage.get(INBOXFILTER_TOKEN_KEY));
    if (!stored) return {};
    return { minimum: age(stored.filterMinAge), maximum: age(stored.filterMaxAge) };
  } catch {
    // An unreadable filter means no bounds; the inbox still loads.
    return {};
  }
}

export interface InboxAgeRange {
  filterMinAge: number;
  filterMaxAge: number;
}

// The stored age filter as whole numbers, or null when none is stored (or it cannot be read).
export function readInboxFilterAction(): AppThunk<Promise<InboxAgeRange | null>> {
  return async (_dispatch, _getState, { keyValueStorage }) => {
    const { minimum, maximum } = await ageBounds(keyValueStorage);
    if (minimum === undefined || maximum === undefined) return null;
    return { filterMinAge: Math.round(minimum), filterMaxAge: Math.round(maximum) };
  };
}

// Stores the age filter that the next inbox loads send; false when it could not be stored.
export function saveInboxFilterAction(range: InboxAgeRange): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, { keyValueStorage }) => {
    const record: StoredInboxFilter = {
      filterMinAge: range.filterMinAge,
      filterMaxAge: range.filterMaxAge,
    };
    try {
      await keyValueStorage.save(INBOXFILTER_TOKEN_KEY, record);
      return true;
    } catch {
      // False: the reload that follows keeps the bounds stored before.
      return false;
    }
  };
}

// The rows of a reply, or null for a reply that is not one.
function inboxPage(reply: InboxReply | null) {
  const result = reply?.result;
  return result ? { result, rows: result.InboxResultViewModel ?? [] } : null;
}

// The next page of conversations. A failure ends the loading state, so the page is asked for
// again when the list next reaches its end.
export function fetchInboxAction(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api, keyValueStorage }) => {
    dispatch({ type: ActionTypes.fetchInboxRequest });
    const state = getState();
    const token = authToken(state);
    const page = Number(sliceValue(state, 'InitReducer', 'fetchInboxPage')) || 1;
    const clientId = sliceValue(state, 'SettingsReducer', 'clientId');
    const { minimum, maximum } = await ageBounds(keyValueStorage);
    try {
      const reply = inboxPage(await api.fetchInbox(token, page, minimum, maximum));
      if (!reply) throw new Error('Error in fetchInbox');
      dispatch({
        type: ActionTypes.fetchInboxRequestSuccess,
        payload: { messages: reply.rows, clientId },
      });
      return true;
    } catch {
      // The fail action ends the loading state; false tells the caller the load failed.
      dispatch({ type: FailureActionTypes.fetchInboxRequestFail });
      return false;
    }
  };
}

// The first page again, with the unread counter of the reply.
export function refreshInboxAction(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api, keyValueStorage }) => {
    dispatch({ type: ActionTypes.refreshInboxRequest });
    const state = getState();
    const token = authToken(state);
    const clientId = sliceValue(state, 'SettingsReducer', 'clientId');
    const { minimum, maximum } = await ageBounds(keyValueStorage);
    try {
      const reply = inboxPage(await api.fetchInbox(token, 1, minimum, maximum));
      if (!reply) throw new Error('Error in fetchInbox');
      dispatch({
        type: ActionTypes.refreshInboxRequestSuccess,
        payload: { messages: reply.rows, clientId },
      });
      dispatch(updateInboxCounterAction(reply.result));
      return true;
    } catch {
      // The fail action ends the refresh and the rows already shown stay.
      dispatch({ type: FailureActionTypes.refreshInboxRequestFail });
      return false;
    }
  };
}

// The marks and the deletion change the inbox only once the service has accepted them.
function inboxChange(
  type:
    | typeof ActionTypes.markAsReadSuccess
    | typeof ActionTypes.markAsUnReadSuccess
    | typeof ActionTypes.deleteMessageSuccess,
  request: 'markAsRead' | 'markAsUnRead' | 'deleteMessage',
  partnerIds: MemberIds,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    try {
      await api[request](authToken(getState()), partnerIds);
    } catch {
      // False: the rows stay as they were; no success action is sent.
      return false;
    }
    dispatch({ type, payload: partnerIds });
    return true;
  };
}

export function markAsReadAction(
  partnerIds: MemberIds,
  _ignored?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(inboxChange(ActionTypes.markAsReadSuccess, 'markAsRead', partnerIds));
  };
}

export function markAsUnReadAction(partnerIds: MemberIds): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(inboxChange(ActionTypes.markAsUnReadSuccess, 'markAsUnRead', partnerIds));
  };
}

// True once the service has deleted the conversations; nothing after a failure.
export function deleteMessageAction(partnerIds: MemberIds): AppThunk<Promise<true | undefined>> {
  return async (dispatch) => {
    const deleted = await dispatch(
      inboxChange(ActionTypes.deleteMessageSuccess, 'deleteMessage', partnerIds),
    );
    return deleted ? true : undefined;
  };
}

// A real-time message with the listener's `inboxId`, `Unread` and `IsLastMessageIsIncoming`.
export const updateInboxAction = (message: RealtimeInboxRecord): Action => ({
  type: ActionTypes.updateInbox,
  payload: message,
});

// The inbox reply's `result`, or the real-time counter event.
export const updateInboxCounterAction = (counter: JsonObject | InboxResult): Action => ({
  type: ActionTypes.updateCounterInbox,
  payload: counter,
});
