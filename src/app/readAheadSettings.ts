import { createSealedStorage } from '../core/platform/createSealedStorage';
import { SETTINGS_SLICES, sliceStorageName } from '../core/state/storageNames';

// Called before the rest of the application is evaluated: the device opens its storage and reads
// the settings while the scripts run, so the start-up routing finds them waiting.
export function readAheadSettings(): void {
  createSealedStorage().readAhead(SETTINGS_SLICES.map(sliceStorageName));
}
