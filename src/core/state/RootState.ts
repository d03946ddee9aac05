import type { MapOf } from 'immutable';
import type { SliceStates } from './SliceStates';

// Slices hold Immutable values of their own shapes; selectors read them by key.
export type RootState = MapOf<SliceStates>;
