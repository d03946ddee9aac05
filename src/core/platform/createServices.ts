import { defaultApiService } from '../api/defaultApiService';
import { createAnalytics } from './createAnalytics';
import { asyncKeyValueStorage } from './KeyValueStorage';
import { createSealedStorage } from './createSealedStorage';
import type { Services } from './Services';

// The one set of services of the running application.
export function createServices(overrides: Partial<Services> = {}): Services {
  const analytics = overrides.analytics ?? createAnalytics();
  return {
    keyValueStorage: overrides.keyValueStorage ?? asyncKeyValueStorage,
    sealedStorage: overrides.sealedStorage ?? createSealedStorage(),
    api: overrides.api ?? defaultApiService(analytics),
    analytics,
  };
}
