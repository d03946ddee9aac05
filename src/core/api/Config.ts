import type { DeploymentSettings } from '../../../app.config';
import { localOrigin, readDeploymentSettings } from './deploymentSettings';
import {
  assertSecureAddress,
  hostOf,
  isLoopbackHost,
  portOf,
  realtimeHostOf,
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
  // Empty: the cluster's own host (production). Otherwise the stand-in or a development server.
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

type RealtimeServer = Pick<AppConfig, 'PUSHER_HOST' | 'PUSHER_PORT' | 'PUSHER_FORCE_TLS'>;

const sameOrigin = (a: string, b: string) =>
  hostOf(a) !== '' && hostOf(a) === hostOf(b) && portOf(a) === portOf(b);

// Where the real-time client connects. A production build uses the Pusher cluster's own host
// (no host here). A host of its own is for the stand-in and development: given as a setting,
// or the local origin when the interface itself is served there on a loopback host (the
// stand-in serves both). Off loopback the connection is always encrypted: a setting that turns
// encryption off for a public host stops the build at start.
function realtimeServer(
  settings: Partial<DeploymentSettings>,
  origin: string,
  serverBaseUrl: string,
): RealtimeServer {
  const tlsSetting = text(settings.pusherForceTls).trim().toLowerCase();
  if (tlsSetting !== '' && tlsSetting !== 'true' && tlsSetting !== 'false') {
    throw new Error(
      `Deployment setting PUSHER_TLS must be "true" or "false"; this build has "${tlsSetting.slice(0, 10)}".`,
    );
  }
  const hostSetting = text(settings.pusherHost).trim();
  let host: string;
  let portText: string;
  if (hostSetting !== '') {
    host = realtimeHostOf('PUSHER_HOST', hostSetting);
    portText = text(settings.pusherPort).trim();
  } else if (isLoopbackHost(hostOf(origin)) && sameOrigin(serverBaseUrl, origin)) {
    host = hostOf(origin).replace(/^\[|\]$/g, '');
    portText = text(settings.pusherPort).trim() || portOf(origin);
  } else {
    // The cluster's host: the library's default, always over TLS.
    return { PUSHER_HOST: '', PUSHER_PORT: undefined, PUSHER_FORCE_TLS: true };
  }
  const loopback = isLoopbackHost(host) || isLoopbackHost(`[${host}]`);
  if (tlsSetting === 'false' && !loopback) {
    throw new Error(
      `Deployment setting PUSHER_TLS can turn encryption off only for 127.0.0.1, localhost or ` +
        `::1; this build has the real-time host "${host}".`,
    );
  }
  const port = /^\d{1,5}$/.test(portText) ? Number.parseInt(portText, 10) : NaN;
  if (portText !== '' && !(port > 0 && port < 65536)) {
    throw new Error(
      `Deployment setting PUSHER_PORT must be a port number; this build has "${portText.slice(0, 10)}".`,
    );
  }
  return {
    PUSHER_HOST: host,
    PUSHER_PORT: portText === '' ? undefined : port,
    PUSHER_FORCE_TLS: loopback ? tlsSetting === 'true' : true,
  };
}

// Builds the table from the deployment settings and checks every address before anything uses
// it, so a misconfigured build stops at start with a message naming the setting.
export function buildConfig(settings: Partial<DeploymentSettings>, origin: string): AppConfig {
  const address = (key: keyof typeof STANDIN_PATHS) =>
    resolveAddress(text(settings[key]) || STANDIN_PATHS[key], origin);

  const base = ([name, key]: (typeof BASE_ADDRESSES)[number]) => {
    const value = withTrailingSlash(address(key));
    assertSecureAddress(name, value);
    return value;
  };
  // In the table's order, so the first bad address is the one named.
  const [server, cdn, content, places] = BASE_ADDRESSES;
  const bases = {
    SERVER_BASE_URL: base(server),
    CDN_BASE_URL: base(cdn),
    CONTENT_BASE_URL: base(content),
    PLACES_BASE_URL: base(places),
  };
  const MAINTENANCE_URL = address('maintenanceUrl');
  assertSecureAddress('MAINTENANCE_URL', MAINTENANCE_URL);
  const GEOIP_HOST = address('geoIpHost').replace(/\/+$/, '');
  assertSecureAddress('GEOIP_HOST', GEOIP_HOST);

  const realtime = realtimeServer(settings, origin, bases.SERVER_BASE_URL);
  return Object.freeze({
    ...bases,
    MAINTENANCE_URL,
    GEOIP_HOST,
    GEOIP_CREDENTIAL: text(settings.geoIpCredential).trim(),
    GOOGLE_PLACE_API: text(settings.placesKey),
    ONESIGNAL: text(settings.oneSignalAppId),
    PUSHER_CLUSTER: text(settings.pusherCluster).trim() || 'mt1',
    ...realtime,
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
