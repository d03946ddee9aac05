import { createApiService, type ApiService, type ApiServiceOptions } from '@/core/api/ApiService';
import { nodeFetch } from './nodeFetch';

// Values that must never reach a log. They look like the real ones, odd characters included.
export const SECRETS = {
  token: 'f0e1d2c3-5b6a-4c7d-9e8f-0a1b2c3d4e5f.s3cr3t',
  password: 'Pa55:word&more',
  facebookToken: 'EAAGm0PX4ZCpsBAKZCfbToken123',
  appleCode: 'c1a2b3d4e5.0.rxyz.AppleAuthCode',
  geoIpCredential: 'MTIzNDU2OmxpY2VuY2Uta2V5LTEy',
};

export const secretValues = () => Object.values(SECRETS);

export interface RecordedFetch {
  url: string;
  init: RequestInit | undefined;
  error?: unknown;
}

// The real interface client pointed at a test server, with Node's fetch; every fetch call and
// any failure it threw are recorded.
export function apiForServer(
  origin: string,
  overrides: Partial<ApiServiceOptions> = {},
): { api: ApiService; fetches: RecordedFetch[] } {
  const realFetch = nodeFetch();
  const fetches: RecordedFetch[] = [];
  const recordingFetch = async (url: string, init?: RequestInit) => {
    const entry: RecordedFetch = { url, init };
    fetches.push(entry);
    try {
      return await realFetch(url, init);
    } catch (error) {
      entry.error = error;
      throw error;
    }
  };
  const api = createApiService({
    config: {
      SERVER_BASE_URL: `${origin}/api/`,
      MAINTENANCE_URL: `${origin}/status/maintenance.json`,
      GEOIP_HOST: `${origin}/geoip`,
      GEOIP_CREDENTIAL: SECRETS.geoIpCredential,
    },
    app: { os: 'android', version: '2.3.1', buildNumber: '57' },
    fetch: recordingFetch,
    ...overrides,
  });
  return { api, fetches };
}
