import type { Analytics } from '../platform/Analytics';
import { createApiService, type ApiService } from './ApiService';
import type { ApiTelemetry } from './ApiTelemetry';
import { readAppBuildInfo } from './appBuildInfo';
import { Config } from './Config';

let instance: ApiService | null = null;

// The client's usage event goes out only where the member allows tracking (iOS asks first).
export function analyticsTelemetry(analytics: Analytics): ApiTelemetry {
  return {
    logEvent(name, params) {
      analytics.logEvent(name, params, { whenTrackingAuthorized: true }).catch(() => undefined);
    },
    crashLog: (line) => analytics.crashLog(line),
  };
}

// The one interface client of the process, made on first use from the build's configuration;
// it reports to the analytics of the first services that ask for it.
export function defaultApiService(analytics?: Analytics): ApiService {
  instance ??= createApiService({
    config: Config,
    app: readAppBuildInfo(),
    telemetry: analytics ? analyticsTelemetry(analytics) : undefined,
  });
  return instance;
}
