import { accountOperations } from './accountOperations';
import type { ApiContext } from './ApiContext';
import { silentTelemetry, type ApiTelemetry } from './ApiTelemetry';
import type { AppBuildInfo } from './appBuildInfo';
import { chatOperations } from './chatOperations';
import type { AppConfig } from './Config';
import { feedOperations } from './feedOperations';
import { inboxOperations } from './inboxOperations';
import { notificationOperations } from './notificationOperations';
import { pictureOperations } from './pictureOperations';
import { profileOperations } from './profileOperations';
import { RequestFrame, type Fetch, type FormUpload } from './RequestFrame';
import { sessionOperations } from './sessionOperations';
import { signInOperations } from './signInOperations';
import { viewsOperations } from './viewsOperations';

export interface ApiServiceOptions {
  config: Pick<
    AppConfig,
    'SERVER_BASE_URL' | 'MAINTENANCE_URL' | 'GEOIP_HOST' | 'GEOIP_CREDENTIAL'
  >;
  app: AppBuildInfo;
  // The platform's fetch unless given; looked up at each request.
  fetch?: Fetch;
  uploadFileReferences?: FormUpload;
  telemetry?: ApiTelemetry;
}

// The client of the service's interface, of the maintenance page and of the GeoIP lookup. It
// keeps no state between requests: every member operation takes the session token first.
export function createApiService(options: ApiServiceOptions) {
  const fetch: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const rejectionListeners = new Set<(token: string) => void>();
  const context: ApiContext = {
    frame: new RequestFrame({
      serverBaseUrl: options.config.SERVER_BASE_URL,
      fetch,
      uploadFileReferences: options.uploadFileReferences,
      onSessionRejected: (token) => {
        for (const listener of [...rejectionListeners]) listener(token);
      },
    }),
    fetch,
    maintenanceUrl: options.config.MAINTENANCE_URL,
    geoIpHost: options.config.GEOIP_HOST,
    geoIpCredential: options.config.GEOIP_CREDENTIAL,
    app: options.app,
    telemetry: options.telemetry ?? silentTelemetry,
  };
  return Object.freeze({
    ...sessionOperations(context),
    ...feedOperations(context),
    ...profileOperations(context),
    ...chatOperations(context),
    ...inboxOperations(context),
    ...viewsOperations(context),
    ...signInOperations(context),
    ...accountOperations(context),
    ...pictureOperations(context),
    ...notificationOperations(context),
    // Calls the listener with the token of every request the service answered with 401: the
    // service no longer knows that session. Returns the way to stop listening. The client
    // itself keeps no session; what to do about it is the listener's.
    onSessionRejected(listener: (token: string) => void): () => void {
      rejectionListeners.add(listener);
      return () => {
        rejectionListeners.delete(listener);
      };
    },
  });
}

export type ApiService = ReturnType<typeof createApiService>;
