// What the shared widgets read from the store, from the store's own selectors.
export { getLanguage, getLoading, type LoadingState } from '../state/Selectors';
