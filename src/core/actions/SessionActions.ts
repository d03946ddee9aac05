import type { LoginSettings } from '../api/apiTypes';
import type { JsonObject } from '../api/replies/json';
import type { ResultReply } from '../api/replies/resultReply';
import type { CountersPayload, LoadingLook } from '../state/actionPayloads';
import { ActionTypes, type Action } from '../state/ActionTypes';
import type { Services } from '../state/Services';
import type { AppDispatch, AppThunk } from '../state/AppThunk';
import type { PlainObject } from '../state/payload';
import { INBOXFILTER_TOKEN_KEY } from '../state/StoredInboxFilter';
import { KEPT_MESSAGES_NAME } from '../state/storageNames';
import { authToken, sliceValue } from './stateReaders';
import { deleteStoredSession, saveStoredSession, storedSessionFrom } from './storedSession';
import { logUsageAppEvent, logUsageEvent } from './usage';
import {
  basicDetailsOf,
  countersOf,
  inboxFilterOf,
  mergeAccountViewModels,
  mergeFilterViewModels,
} from './viewModels';

export type LoginResult =
  | { status: 'success'; page: 'main' }
  | { status: 'success'; page: 'stepOne'; data: unknown }
  | false;

export type { LoadingLook } from '../state/actionPayloads';
export type Counters = CountersPayload;

// The basic details sent at the end of registration.
export interface BasicDetailsBody {
  model: {
    BirthDate: string;
    DefaultCityName: unknown;
    SelectedCityName: unknown;
    CityGooglePlaceId: unknown;
    Gender: unknown;
    InterestedInGender: unknown;
    Username: unknown;
    [field: string]: unknown;
  };
}

export const toggleLoadingAction = (look: LoadingLook = false): Action => ({
  type: ActionTypes.toggleLoading,
  payload: look,
});

export const toggleLoadingOffAction = (): Action => ({ type: ActionTypes.toggleLoadingOff });

export const setUserAccountAction = (account: PlainObject): Action => ({
  type: ActionTypes.setUserAccount,
  payload: account,
});

// A member with no city chosen searches from the default city.
export function initFilterAction(filter: PlainObject): Action {
  const payload =
    filter.SelectedCityName == null
      ? { ...filter, SelectedCityName: filter.DefaultCityName }
      : filter;
  return { type: ActionTypes.initFilter, payload };
}

export const setCountersAction = (counters: Counters): Action => ({
  type: ActionTypes.setCounters,
  payload: counters,
});

// Sets the token, member id, channel and real-time key in the store. Also used by the start-up
// routing with the stored session, so the session is in the store whatever the restore found.
export const setSettingsAction = (settings: LoginSettings): Action => ({
  type: ActionTypes.setSettings,
  payload: settings,
});

const setInboxFilterAction = (filter: { minAge: unknown; maxAge: unknown }): Action => ({
  type: ActionTypes.setInboxFilter,
  payload: filter,
});

const setConfigsAction = (configs: unknown): Action => ({
  type: ActionTypes.setConfigs,
  payload: configs,
});

const logoutRequestAction = (): Action => ({ type: ActionTypes.logoutRequest });

// The promise's value, or undefined when it (or the call making it) fails.
async function attempt<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    // Each caller treats undefined as the step having failed and goes on without it.
    return undefined;
  }
}

// A reply's `result`; a reply without one is not a usable reply.
export function resultOf(reply: ResultReply | null): JsonObject | null {
  return reply?.result ?? null;
}

// The filter and the account from a start-up-shaped reply, as every such reply refills them.
export function fillFilterAndAccount(dispatch: AppDispatch, result: PlainObject): void {
  dispatch(initFilterAction(mergeFilterViewModels(result)));
  dispatch(setUserAccountAction(mergeAccountViewModels(result)));
}

// Ends every sign-in: saves the session of a new sign-in, sends the start-up request and fills
// the store from its reply. Without sign-in settings the token argument is used and nothing is
// saved. Resolves false when the request fails; never rejects.
export function loginProccessAction(
  settings: LoginSettings | false,
  token?: string,
): AppThunk<Promise<LoginResult>> {
  return async (dispatch, _getState, services) => {
    try {
      if (settings) {
        void saveStoredSession(services.sealedStorage, storedSessionFrom(settings));
        dispatch(setSettingsAction(settings));
      }
      const requestToken = settings ? settings.AuthKey : (token ?? '');
      const result = resultOf(await services.api.initFeed(requestToken));
      if (!result) return false;
      if (result.HasBasicDetails !== true) {
        return { status: 'success', page: 'stepOne', data: basicDetailsOf(result) };
      }
      fillFilterAndAccount(dispatch, result);
      dispatch(setCountersAction(countersOf(result)));
      dispatch(setInboxFilterAction(inboxFilterOf(result)));
      dispatch(setConfigsAction(result.Configs));
      return { status: 'success', page: 'main' };
    } catch {
      // False is the failed sign-in result that the screen reports to the member.
      return false;
    }
  };
}

// Sends registration step two; on success the start-up request fills the store. The caller
// switches the overlay off when the result arrives.
export function completeRegistrationAction(body: BasicDetailsBody): AppThunk<Promise<LoginResult>> {
  return async (dispatch, getState, { api, analytics }) => {
    dispatch(toggleLoadingAction(false));
    const token = authToken(getState());
    const registeredBefore = sliceValue(getState(), 'SettingsReducer', 'registrationComplete');
    try {
      await api.completeRegistration(token, body);
    } catch {
      // False is the failed sign-in result that the screen reports to the member.
      return false;
    }
    if (registeredBefore !== true) {
      logUsageAppEvent(analytics, 'fb_mobile_complete_registration');
      logUsageEvent(analytics, 'Registration', { label: 'Complete basic details' });
      logUsageEvent(analytics, 'signup');
      logUsageEvent(analytics, Number(body.model.Gender) === 1 ? 'Signup_man' : 'Signup_woman');
    }
    return dispatch(loginProccessAction(false, token));
  };
}

// Their store is loaded with the chat, off the start-up road; when it cannot be had (offline,
// before any chat), the blob itself is removed.
async function clearKeptMessages(services: Services): Promise<void> {
  try {
    const { keptMessagesOf } = await import('../state/keptMessages');
    await keptMessagesOf(services).clear();
  } catch {
    // The store could not be loaded; removing its blob still clears the messages.
    await attempt(() => services.sealedStorage.remove(KEPT_MESSAGES_NAME));
  }
}

// Ends the session on the device: the stored records go, the slices return to their logout
// state (the emptied real-time key closes the real-time client), and the saved slices are
// written at once rather than after the usual delay, so a process ended right afterwards
// relaunches with no token and no real-time key. Resolves once all of it is on the device.
async function endSessionOnDevice(dispatch: AppDispatch, services: Services): Promise<void> {
  const { sealedStorage, keyValueStorage, savedState } = services;
  const deletions = Promise.all([
    deleteStoredSession(sealedStorage),
    attempt(() => keyValueStorage.delete(INBOXFILTER_TOKEN_KEY)),
    // Messages that did not go belong to the member too.
    clearKeptMessages(services),
  ]);
  dispatch(logoutRequestAction());
  await Promise.all([deletions, attempt(() => savedState?.flush() ?? Promise.resolve())]);
}

// Ends the session on the device at once, whatever the service answers. The request carries
// the token read before the reset.
export function logoutAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const token = authToken(getState());
    // The stored records go first, before the request is even sent.
    const ended = endSessionOnDevice(dispatch, services);
    const request = attempt(() => services.api.logout(token));
    if ((await request) === true) {
      logUsageAppEvent(services.analytics, 'Logout');
      logUsageEvent(services.analytics, 'Logout', { label: 'Complete' });
    }
    await ended;
  };
}

// The service no longer knows the session (it answered 401 to a request sent with this
// token): the session ends on the device as logout ends it, without the logout request. Only
// the session of the moment is ended, so any number of such answers end it once.
export function endRejectedSessionAction(token: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, services) => {
    if (token === '' || authToken(getState()) !== token) return false;
    await endSessionOnDevice(dispatch, services);
    return true;
  };
}

// Without a session the language changes on the device only, at once, and nothing is returned.
// With one the service is told and its reply refills the filter and the account; resolves true
// then, and nothing when the request fails.
export function setLanguageAction(code: string): AppThunk<Promise<true | undefined> | undefined> {
  return (dispatch, getState, { api }) => {
    const token = authToken(getState());
    if (token === '') {
      dispatch({ type: ActionTypes.setLanguage, payload: { lang: code, reset: false } });
      return undefined;
    }
    return (async () => {
      try {
        const result = resultOf(await api.setLanguage(token, code));
        if (!result) return undefined;
        dispatch({ type: ActionTypes.setLanguage, payload: { lang: code, reset: true } });
        fillFilterAndAccount(dispatch, result);
        return true as const;
      } catch {
        // Undefined: the language stays as it was.
        return undefined;
      }
    })();
  };
}

// Reloads the unread counters; a failure changes nothing.
export function updateCountersAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    try {
      const data = (await api.updateCounters(authToken(getState())))?.data;
      if (!data) return;
      dispatch(
        setCountersAction({
          views: data.TotalUnReadProfileViews,
          inbox: data.TotalUnReadConversations,
        }),
      );
    } catch {
      // Silent: the counters stay as they were.
    }
  };
}
