import type { ApiService } from '../api/ApiService';
import type { Analytics } from './Analytics';
import type { KeyValueStorage } from './KeyValueStorage';
import type { SealedStorage } from './SealedStorage';

// The platform services and clients that action creators receive as the thunk's extra argument.
// Tests build the store with fakes in their place.
export interface Services {
  keyValueStorage: KeyValueStorage;
  sealedStorage: SealedStorage;
  // The interface client; tests hand in one pointed at their own server.
  api: ApiService;
  analytics: Analytics;
}
