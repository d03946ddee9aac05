/*
 * Gathers the services that configureStore hands to the store, the thunks and the persistence.
 * Each one is taken from the overrides when given there and otherwise comes from its platform
 * default. Because ?? evaluates its right side only when needed, a service handed in means that
 * its default is not even created.
 */
import { Config } from '../api/Config';
import { defaultApiService } from '../api/defaultApiService';
import { createAnalytics } from '../platform/createAnalytics';
import { createAppleSignIn } from '../platform/createAppleSignIn';
import { createAudioRecorder } from '../platform/createAudioRecorder';
import { createDialogs } from '../platform/createDialogs';
import { createFacebookLogin } from '../platform/createFacebookLogin';
import { createPictureTools } from '../platform/createPictureTools';
import { createLocalFiles } from '../platform/createLocalFiles';
import { createPlacesClient } from '../platform/createPlacesClient';
import { asyncKeyValueStorage } from '../platform/KeyValueStorage';
import { createSealedStorage } from '../platform/createSealedStorage';
import type { Services } from './Services';

// The one set of services of the running application: the platform's own, with fakes in place of
// any of them in tests.
export function createServices(overrides: Partial<Services> = {}): Services {
  // Made before the rest because the default API service takes it as an argument. The same object
  // also goes into the returned set, so an analytics fake is passed to both places.
  const analytics = overrides.analytics ?? createAnalytics();
  return {
    keyValueStorage: overrides.keyValueStorage ?? asyncKeyValueStorage,
    sealedStorage: overrides.sealedStorage ?? createSealedStorage(),
    api: overrides.api ?? defaultApiService(analytics),
    analytics,
    dialogs: overrides.dialogs ?? createDialogs(),
    facebook: overrides.facebook ?? createFacebookLogin(),
    pictures: overrides.pictures ?? createPictureTools(),
    apple: overrides.apple ?? createAppleSignIn(),
    places:
      overrides.places ??
      createPlacesClient({ baseUrl: Config.PLACES_BASE_URL, apiKey: Config.GOOGLE_PLACE_API }),
    recorder: overrides.recorder ?? createAudioRecorder(),
    files: overrides.files ?? createLocalFiles(),
  };
}
