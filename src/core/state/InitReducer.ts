import { Map, type MapOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { asObject } from './payload';
import {
  ActionTypes,
  FailureActionTypes,
  RESTORE_ACTION,
  type Action,
  isOwnAction,
  type ForeignAction,
} from './ActionTypes';

// The loading overlay, the restore flag, and the paging state of the feed, the who-viewed-me
// list and the inbox. Not saved: every launch starts from these values.
export type InitFields = {
  loading: boolean;
  // The overlay's look as the toggle gave it: false, "Clear" or "Updating"; none until the first
  // toggle.
  loadingType: unknown;
  rehydrationComplete: boolean;
  isFetchingProfiles: boolean;
  fetchProfilesPage: number;
  isFetchingViews: boolean;
  fetchViewsPage: number;
  isFetchingInbox: boolean;
  fetchInboxPage: number;
};

export type InitState = MapOf<InitFields>;

export const initDefaults: InitState = Map<InitFields>({
  loading: false,
  loadingType: undefined,
  rehydrationComplete: false,
  isFetchingProfiles: false,
  // Page 1 of the feed comes from its refresh.
  fetchProfilesPage: 2,
  isFetchingViews: false,
  fetchViewsPage: 1,
  isFetchingInbox: false,
  fetchInboxPage: 1,
});

type PageKey = 'fetchProfilesPage' | 'fetchViewsPage' | 'fetchInboxPage';

const nextPage = (state: InitState, key: PageKey) => (Number(state.get(key)) || 0) + 1;

export function InitReducer(
  state: InitState = initDefaults,
  action: Action | ForeignAction,
): InitState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.toggleLoading:
      return state.withMutations((draft) => {
        draft.set('loading', !state.get('loading')).set('loadingType', action.payload ?? false);
      });
    case ActionTypes.toggleLoadingOff:
      return state.set('loading', false);
    case RESTORE_ACTION:
      // Only once every saved slice is back.
      return asObject(action.payload)?.complete === false
        ? state
        : state.set('rehydrationComplete', true);

    case ActionTypes.fetchProfilesRequest:
      return state.set('isFetchingProfiles', true);
    case ActionTypes.fetchProfilesRequestSuccess:
      return state.withMutations((draft) => {
        draft
          .set('isFetchingProfiles', false)
          .set('fetchProfilesPage', nextPage(state, 'fetchProfilesPage'));
      });
    case ActionTypes.refreshProfilesRequest:
      return state.set('fetchProfilesPage', 2);
    case ActionTypes.increaseExpandCounterRequest:
      return state.set('fetchProfilesPage', 1);

    case ActionTypes.fetchViewsRequest:
      return state.set('isFetchingViews', true);
    case ActionTypes.fetchViewsRequestSuccess:
      return state.withMutations((draft) => {
        draft
          .set('isFetchingViews', false)
          .set('fetchViewsPage', nextPage(state, 'fetchViewsPage'));
      });
    case ActionTypes.refreshViewsRequest:
      return state.set('fetchViewsPage', 2);

    case ActionTypes.fetchInboxRequest:
      return state.set('isFetchingInbox', true);
    case ActionTypes.fetchInboxRequestSuccess:
      return state.withMutations((draft) => {
        draft
          .set('isFetchingInbox', false)
          .set('fetchInboxPage', nextPage(state, 'fetchInboxPage'));
      });
    case ActionTypes.refreshInboxRequest:
      return state.set('fetchInboxPage', 2);

    // A failed page request ends its in-progress state and keeps the page number, so the
    // same page is asked for again when the list next reaches its end.
    case FailureActionTypes.fetchProfilesRequestFail:
      return state.set('isFetchingProfiles', false);
    case FailureActionTypes.fetchViewsRequestFail:
      return state.set('isFetchingViews', false);
    case FailureActionTypes.fetchInboxRequestFail:
      return state.set('isFetchingInbox', false);

    case ActionTypes.logoutRequest:
      return initDefaults.set('rehydrationComplete', true);
    default:
      return state;
  }
}

export const initSlice: SliceDefinition<InitState> = { reducer: InitReducer };
