import { createSelector } from 'reselect';
import type { RootState } from '../state/RootState';

// What the shared widgets read from the store. Kept here, small, until the store's own selector
// module provides the same names.

export const getLanguage = (state: RootState): string | null =>
  (state.getIn(['SettingsReducer', 'language']) as string | null | undefined) ?? null;

export interface LoadingState {
  visible: boolean;
  type: string | false;
}

const getLoadingFlag = (state: RootState) => state.getIn(['InitReducer', 'loading']) === true;
const getLoadingType = (state: RootState) => {
  const type = state.getIn(['InitReducer', 'loadingType']);
  return typeof type === 'string' ? type : false;
};

// One record per change, so a component that reads it renders again only when it changes.
export const getLoading = createSelector(
  [getLoadingFlag, getLoadingType],
  (visible, type): LoadingState => ({ visible, type }),
);
