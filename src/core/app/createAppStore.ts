import { configureStore, type StoreOptions } from '../state/configureStore';
import type { Services } from '../state/Services';
import { createServices } from './createServices';

export interface AppStoreOptions extends Omit<StoreOptions, 'services'> {
  // Tests hand in fakes of some services; the rest are the platform's own.
  services?: Partial<Services>;
}

// The store of the application over the services the app shell composes: the store itself
// decides no device.
export function createAppStore(options: AppStoreOptions = {}) {
  return configureStore({ ...options, services: createServices(options.services) });
}
