/*
 * Assembles the application's services, taking each from the overrides when it is given there and
 * falling back to the default otherwise. A default's factory runs only when its override is null
 * or undefined, so replacing a service also avoids the side effects of building the real one.
 */
import { Config } from '../api/Config';
import { defaultApiService } from '../api/defaultApiService';
import { createAnalytics } from './createAnalytics';
import { createAppleSignIn } from './createAppleSignIn';
import { createDialogs } from './createDialogs';
import { createFacebookLogin } from './createFacebookLogin';
import { createPlacesClient } from './createPlacesClient';
import { asyncKeyValueStorage } from './KeyValueStorage';
import { createSealedStorage } from './createSealedStorage';
import type { Services } from '../state/Services';

// The one set of services of the running application.
export function createServices(overrides: Partial<Services> = {}): Services {
  // Settled first because the default API service is built with it: both then report to the same
  // instance, overridden or not.
  const analytics = overrides.analytics ?? createAnalytics();
  return {
    keyValueStorage: overrides.keyValueStorage ?? asyncKeyValueStorage,
    sealedStorage: overrides.sealedStorage ?? createSealedStorage(),
    api: overrides.api ?? defaultApiService(analytics),
    analytics,
    dialogs: overrides.dialogs ?? createDialogs(),
    facebook: overrides.facebook ?? createFacebookLogin(),
    apple: overrides.apple ?? createAppleSignIn(),
    places:
      overrides.places ??
      createPlacesClient({ baseUrl: Config.PLACES_BASE_URL, apiKey: Config.GOOGLE_PLACE_API }),
  };
}
