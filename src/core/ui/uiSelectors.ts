// What the shared widgets read from the store, from the store's own selectors.
export {
  getGender,
  getLanguage,
  getLoading,
  getSexOrientation,
  type LoadingState,
} from '../state/Selectors';
