import type { Store } from 'redux';
import { RESTORE_ACTION, type Action, type ForeignAction } from './ActionTypes';
import { SAVED_SLICES, type SliceKey } from './sliceKeys';
import { SLICES, dehydrateSlice, reviveSlice } from './sliceTable';
import { SETTINGS_SLICES, sliceStorageName } from './storageNames';
import type { RootState } from './RootState';
import type { RestorePayload } from './rootReducer';
import type { SliceDefinition } from './SliceDefinition';
import type { SliceStates } from './SliceStates';
import type { SealedStorage } from '../platform/SealedStorage';

export interface Persistor {
  // Resolves once the slices the start-up routing reads (the settings, with the session's
  // token, real-time key and language) are back; the larger rest follows.
  readonly settingsRestored: Promise<void>;
  // Resolves once every saved slice has been read back (or found absent) and dispatched.
  readonly restored: Promise<void>;
  isRestored(): boolean;
  // Writes every changed saved slice now.
  flush(): Promise<void>;
  // Stops watching the store (tests, teardown).
  stop(): void;
  // A logout before the restore ended: what is still being read must not come back.
  discardPendingRestore(): void;
}

export interface PersistOptions {
  storage: SealedStorage;
  throttleMs?: number;
  log?: (line: string) => void;
}

const LATER_SLICES = SAVED_SLICES.filter((key) => !SETTINGS_SLICES.includes(key));

const readText = (storage: SealedStorage, key: SliceKey): Promise<string | null> =>
  storage.get(sliceStorageName(key)).catch(() => null);

function revive<K extends SliceKey>(
  key: K,
  text: string | null,
  defaults: SliceStates[K],
): SliceStates[K] | undefined {
  if (text === null) return undefined;
  try {
    const slice: SliceDefinition<SliceStates[K]> = SLICES[key];
    return reviveSlice(slice, JSON.parse(text), defaults);
  } catch {
    // A slice that cannot be revived starts from its defaults.
    return undefined;
  }
}

function reviveInto<K extends SliceKey>(
  slices: Partial<SliceStates>,
  key: K,
  text: string | null,
  defaults: SliceStates[K],
): void {
  const value = revive(key, text, defaults);
  if (value !== undefined) slices[key] = value;
}

// Saves the slices outside the blacklist after each change (throttled) and reads them back once.
// Nothing is written before the restore ends, so the defaults never overwrite saved values.
export function persistStore(
  store: Store<RootState, Action | ForeignAction>,
  options: PersistOptions,
): Persistor {
  const { storage, throttleMs = 400, log = console.log } = options;
  const initial = store.getState();
  const written = new Map<SliceKey, unknown>();
  let restored = false;
  let stopped = false;
  let discard = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const writeChanged = (): Promise<void> => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    const state = store.getState();
    const changed = SAVED_SLICES.filter((key) => state.get(key) !== written.get(key));
    for (const key of changed) written.set(key, state.get(key));
    const batch = changed.map(async (key) => {
      try {
        const data = dehydrateSlice(SLICES[key], state.get(key));
        await storage.set(sliceStorageName(key), JSON.stringify(data));
      } catch {
        // Not reported: the next change writes again.
        written.delete(key);
      }
    });
    writing = writing.then(() => Promise.all(batch)).then(() => undefined);
    return writing;
  };

  const onChange = () => {
    if (!restored || stopped || timer) return;
    timer = setTimeout(() => void writeChanged(), throttleMs);
  };
  const unsubscribe = store.subscribe(onChange);

  // The settings are read and dispatched first, then the rest: reading and opening the large
  // profile cache would otherwise hold the settings back.
  const restoreGroup = async (keys: readonly SliceKey[], complete: boolean) => {
    const read = await Promise.all(
      keys.map(async (key) => [key, await readText(storage, key)] as const),
    );
    const slices: RestorePayload['slices'] = {};
    if (!discard) {
      for (const [key, text] of read) reviveInto(slices, key, text, initial.get(key));
    }
    const payload: RestorePayload = { slices, initial, complete };
    store.dispatch({ type: RESTORE_ACTION, payload });
    // What the device holds now is what was read; only slices that differ need writing.
    const after = store.getState();
    for (const key of keys) {
      const value = after.get(key);
      const stored = slices[key];
      const unchanged = value === stored || (stored === undefined && value === initial.get(key));
      // After a discarded restore the device still holds the old values: overwrite them all.
      if (unchanged && !discard) written.set(key, value);
    }
  };

  const settingsPromise = restoreGroup(SETTINGS_SLICES, false);
  const restoredPromise = (async () => {
    await settingsPromise;
    await restoreGroup(LATER_SLICES, true);
    restored = true;
    log('rehydration complete');
    onChange();
  })();

  return {
    settingsRestored: settingsPromise,
    restored: restoredPromise,
    isRestored: () => restored,
    flush: async () => {
      await restoredPromise;
      await writeChanged();
    },
    discardPendingRestore: () => {
      if (!restored) discard = true;
    },
    stop: () => {
      stopped = true;
      unsubscribe();
      if (timer) clearTimeout(timer);
    },
  };
}
