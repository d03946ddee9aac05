import type { Map } from 'immutable';
import type { SliceKey } from './sliceKeys';

// Slices hold Immutable values of their own shapes; selectors read them by key.
export type RootState = Map<SliceKey, any>;
