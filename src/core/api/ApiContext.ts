import type { ApiTelemetry } from './ApiTelemetry';
import type { AppBuildInfo } from './appBuildInfo';
import type { Fetch, RequestFrame } from './RequestFrame';

// What every area of operations works with.
export interface ApiContext {
  frame: RequestFrame;
  fetch: Fetch;
  // Addresses outside the service's interface.
  maintenanceUrl: string;
  geoIpHost: string;
  geoIpCredential: string;
  app: AppBuildInfo;
  telemetry: ApiTelemetry;
}
