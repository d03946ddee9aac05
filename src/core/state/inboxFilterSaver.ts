import type { Middleware } from 'redux';
import { ActionTypes } from './ActionTypes';
import { asObject } from './payload';
import { INBOXFILTER_TOKEN_KEY, type StoredInboxFilter } from './StoredInboxFilter';
import type { KeyValueStorage } from '../platform/KeyValueStorage';

// Keeps the stored inbox age filter in step with the one the start-up reply sets in the store.
// The write is not awaited and a failed write is not reported: the next start-up writes again.
export function inboxFilterSaver(storage: KeyValueStorage): Middleware {
  return () => (next) => (action) => {
    // A step (a function) passes here too; only a plain action can set the filter.
    const own = asObject(action);
    const filter = own?.type === ActionTypes.setInboxFilter ? asObject(own.payload) : null;
    if (filter) {
      const record: StoredInboxFilter = {
        filterMinAge: filter.minAge ?? null,
        filterMaxAge: filter.maxAge ?? null,
      };
      try {
        storage.save(INBOXFILTER_TOKEN_KEY, record).catch(() => undefined);
      } catch {
        // A storage that fails at once is treated like one that fails later.
      }
    }
    return next(action);
  };
}
