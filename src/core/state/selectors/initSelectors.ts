import type { RootState } from '../RootState';
import { createSelector } from './memo';

export interface LoadingState {
  visible: boolean;
  // The overlay's look: "Clear", "Updating", or false for the plain one; none before the first
  // toggle.
  type: string | false | undefined;
}

// One record per change, so a component that reads it renders again only when it changes.
export const getLoading = createSelector(
  [
    (state: RootState) => state.getIn(['InitReducer', 'loading']) === true,
    (state: RootState) => {
      const type = state.getIn(['InitReducer', 'loadingType']);
      return typeof type === 'string' || type === false ? type : undefined;
    },
  ],
  (visible, type): LoadingState => ({ visible, type }),
);

export const getIsFetchingProfiles = (state: RootState) =>
  state.getIn(['InitReducer', 'isFetchingProfiles']) === true;

// The number of the feed's next page: it moves with every page that comes, and a widening
// takes it back to 1.
export const getNextProfilesPage = (state: RootState) =>
  state.getIn(['InitReducer', 'fetchProfilesPage']);

export const getIsFetchingViews = (state: RootState) =>
  state.getIn(['InitReducer', 'isFetchingViews']) === true;

export const getIsFetchingInbox = (state: RootState) =>
  state.getIn(['InitReducer', 'isFetchingInbox']) === true;
