import type { SliceKey } from './sliceKeys';

// Under which names the saved slices are kept in the sealed storage. Kept apart from the slices
// themselves so that the start can read the settings ahead before the slices are evaluated.
export const sliceStorageName = (key: SliceKey) => `slice.${key}`;

// Restored first, on their own, so that the first screen never waits for the profile cache.
export const SETTINGS_SLICES: readonly SliceKey[] = ['SettingsReducer'];

// The own messages the service has not confirmed yet (one blob for the signed-in member).
export const KEPT_MESSAGES_NAME = 'chat.keptMessages';
