import type { DeploymentSettings } from '../../../app.config';
import { localOrigin, readDeploymentSettings } from './deploymentSettings';
import {
  assertSecureAddress,
  hostOf,
  portOf,
  resolveAddress,
  withTrailingSlash,
} from './addresses';

export interface AppConfig {
  // Base addresses: absolute, ending with "/"; paths are appended without a leading "/".
  readonly SERVER_BASE_URL: string;
  readonly CDN_BASE_URL: string;
  readonly CONTENT_BASE_URL: string;
  readonly PLACES_BASE_URL: string;
  // The maintenance status page, absolute.
  readonly MAINTENANCE_URL: string;
  // The GeoIP service's host, absolute, without a trailing "/"; its lookup path goes after it.
  readonly GEOIP_HOST: string;
  // Base64 account credential of the GeoIP service; empty means the lookup is skipped.
  readonly GEOIP_CREDENTIAL: string;
  readonly GOOGLE_PLACE_API: string;
  readonly ONESIGNAL: string;
  readonly PUSHER_CLUSTER: string;
  readonly PUSHER_HOST: string;
  readonly PUSHER_PORT: number | undefined;
  readonly PUSHER_FORCE_TLS: boolean;
  readonly DEFAULT_LANGUAGE: 'he';
  readonly SHOW_LOGS: boolean;
  readonly FACEBOOK_PERMISSIONS: readonly string[];
  readonly SESSION_TOKEN_KEY: 'SESSION_TOKEN_KEY';
  readonly CUSTOMER_SERVICE_PHONE: string;
  readonly CUSTOMER_SERVICE_EMAIL: string;
}

// The stand-in's own paths, used when a build carries no settings at all (unit tests).
const STANDIN_PATHS = {
  serverBaseUrl: '/api/',
  cdnBaseUrl: '/cdn/',
  contentBaseUrl: '/site/',
  placesBaseUrl: '/places/',
  maintenanceUrl: '/status/maintenance.json',
  geoIpHost: '/geoip',
} as const;

const BASE_ADDRESSES = [
  ['SERVER_BASE_URL', 'serverBaseUrl'],
  ['CDN_BASE_URL', 'cdnBaseUrl'],
  ['CONTENT_BASE_URL', 'contentBaseUrl'],
  ['PLACES_BASE_URL', 'placesBaseUrl'],
] as const;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

// Builds the table from the deployment settings and checks every address before anything uses
// it, so a misconfigured build stops at start with a message naming the setting.
export function buildConfig(settings: Partial<DeploymentSettings>, origin: string): AppConfig {
  const address = (key: keyof typeof STANDIN_PATHS) =>
    resolveAddress(text(settings[key]) || STANDIN_PATHS[key], origin);

  const bases = {} as Record<(typeof BASE_ADDRESSES)[number][0], string>;
  for (const [name, key] of BASE_ADDRESSES) {
    bases[name] = withTrailingSlash(address(key));
    assertSecureAddress(name, bases[name]);
  }
  const MAINTENANCE_URL = address('maintenanceUrl');
  assertSecureAddress('MAINTENANCE_URL', MAINTENANCE_URL);
  const GEOIP_HOST = address('geoIpHost').replace(/\/+$/, '');
  assertSecureAddress('GEOIP_HOST', GEOIP_HOST);

  // An empty real-time host means the local origin's host and port (the stand-in).
  const pusherHost = text(settings.pusherHost).trim();
  const pusherPort = text(settings.pusherPort).trim() || (pusherHost ? '' : portOf(origin));
  const port = Number.parseInt(pusherPort, 10);

  return Object.freeze({
    ...bases,
    MAINTENANCE_URL,
    GEOIP_HOST,
    GEOIP_CREDENTIAL: text(settings.geoIpCredential).trim(),
    GOOGLE_PLACE_API: text(settings.placesKey),
    ONESIGNAL: text(settings.oneSignalAppId),
    PUSHER_CLUSTER: text(settings.pusherCluster, 'mt1'),
    PUSHER_HOST: pusherHost || hostOf(origin).replace(/^\[|\]$/g, ''),
    PUSHER_PORT: Number.isInteger(port) && port > 0 ? port : undefined,
    PUSHER_FORCE_TLS: text(settings.pusherForceTls) === 'true',
    DEFAULT_LANGUAGE: 'he',
    SHOW_LOGS: text(settings.showLogs) === 'true',
    FACEBOOK_PERMISSIONS: Object.freeze([
      'public_profile',
      'email',
      'user_birthday',
      'user_photos',
      'user_location',
    ]),
    SESSION_TOKEN_KEY: 'SESSION_TOKEN_KEY',
    CUSTOMER_SERVICE_PHONE: text(settings.customerServicePhone),
    CUSTOMER_SERVICE_EMAIL: text(settings.customerServiceEmail),
  });
}

const deployment = readDeploymentSettings();

// The one configuration table of the running application.
export const Config: AppConfig = buildConfig(deployment, localOrigin(deployment));
