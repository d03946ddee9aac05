import { configureStore, type StoreOptions } from '../core/state/configureStore';

export type AppStoreOptions = StoreOptions;

// The store of the application: tests hand in fakes of some services, the rest are the
// platform's own.
export function createAppStore(options: AppStoreOptions = {}) {
  return configureStore(options);
}
