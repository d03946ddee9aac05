import { buildConfig, Config } from './Config';

const ORIGIN = 'http://127.0.0.1:8181';

describe('the configuration table', () => {
  it('resolves relative settings against the local origin, base addresses ending in "/"', () => {
    const config = buildConfig(
      {
        serverBaseUrl: '/api',
        cdnBaseUrl: 'cdn/',
        contentBaseUrl: '/site/',
        placesBaseUrl: '/places/',
        maintenanceUrl: '/status/maintenance.json',
        geoIpHost: '/geoip/',
      },
      `${ORIGIN}/`,
    );
    expect(config).toMatchObject({
      SERVER_BASE_URL: `${ORIGIN}/api/`,
      CDN_BASE_URL: `${ORIGIN}/cdn/`,
      CONTENT_BASE_URL: `${ORIGIN}/site/`,
      PLACES_BASE_URL: `${ORIGIN}/places/`,
      MAINTENANCE_URL: `${ORIGIN}/status/maintenance.json`,
      GEOIP_HOST: `${ORIGIN}/geoip`,
    });
  });

  it('keeps absolute https addresses and the secrets and texts as set', () => {
    const config = buildConfig(
      {
        serverBaseUrl: 'https://api.vimora.example/v2',
        cdnBaseUrl: 'https://cdn.vimora.example/',
        geoIpHost: 'https://geoip.example.com',
        geoIpCredential: ' YWJjOmRlZg== ',
        placesKey: 'places-key',
        oneSignalAppId: '0f0e0d0c-0b0a-4909-8807-060504030201',
        customerServicePhone: '03-1234567',
        customerServiceEmail: 'help@vimora.example',
        showLogs: 'true',
      },
      ORIGIN,
    );
    expect(config).toMatchObject({
      SERVER_BASE_URL: 'https://api.vimora.example/v2/',
      CDN_BASE_URL: 'https://cdn.vimora.example/',
      GEOIP_HOST: 'https://geoip.example.com',
      GEOIP_CREDENTIAL: 'YWJjOmRlZg==',
      GOOGLE_PLACE_API: 'places-key',
      ONESIGNAL: '0f0e0d0c-0b0a-4909-8807-060504030201',
      CUSTOMER_SERVICE_PHONE: '03-1234567',
      CUSTOMER_SERVICE_EMAIL: 'help@vimora.example',
      SHOW_LOGS: true,
    });
  });

  it('falls back to the stand-in and its fixed values when the build has no settings', () => {
    const config = buildConfig({}, ORIGIN);
    expect(config).toMatchObject({
      SERVER_BASE_URL: `${ORIGIN}/api/`,
      GEOIP_CREDENTIAL: '',
      SHOW_LOGS: false,
      DEFAULT_LANGUAGE: 'he',
      SESSION_TOKEN_KEY: 'SESSION_TOKEN_KEY',
      FACEBOOK_PERMISSIONS: [
        'public_profile',
        'email',
        'user_birthday',
        'user_photos',
        'user_location',
      ],
    });
    // The module's own table is built the same way when the tests import it.
    expect(Config.SERVER_BASE_URL).toBe(`${ORIGIN}/api/`);
  });

  it.each([
    ['no settings: the stand-in on the local origin, without TLS', {}, ['127.0.0.1', 8181, false]],
    [
      'a production interface and no host: the cluster, over TLS',
      { serverBaseUrl: 'https://api.vimora.example/' },
      ['', undefined, true],
    ],
    [
      'a production interface, no host and TLS left at its default',
      { serverBaseUrl: 'https://api.vimora.example/', pusherForceTls: '' },
      ['', undefined, true],
    ],
    [
      'a public host of its own: TLS',
      { pusherHost: 'ws.vimora.example', pusherPort: '' },
      ['ws.vimora.example', undefined, true],
    ],
    [
      'a public host and port: TLS',
      { pusherHost: 'ws.vimora.example', pusherPort: '6001' },
      ['ws.vimora.example', 6001, true],
    ],
    [
      'a loopback host turned to TLS',
      { pusherHost: 'localhost', pusherPort: '6001', pusherForceTls: 'true' },
      ['localhost', 6001, true],
    ],
    [
      'a loopback host with TLS turned off',
      { pusherHost: '127.0.0.1', pusherPort: '6001', pusherForceTls: 'false' },
      ['127.0.0.1', 6001, false],
    ],
  ])('real-time server with %s', (_label, settings, expected) => {
    const config = buildConfig(settings, ORIGIN);
    expect([config.PUSHER_HOST, config.PUSHER_PORT, config.PUSHER_FORCE_TLS]).toEqual(expected);
  });

  it('uses the cluster setting, and the cluster host on a device build pointed at the service', () => {
    // A device resolves nothing against a page: its local origin is the development machine.
    const config = buildConfig(
      { serverBaseUrl: 'https://api.vimora.example/', pusherCluster: 'eu' },
      'http://127.0.0.1:8181',
    );
    expect(config).toMatchObject({ PUSHER_CLUSTER: 'eu', PUSHER_HOST: '' });
  });

  it.each([
    [
      'a public host with TLS turned off',
      { pusherHost: 'ws.vimora.example', pusherForceTls: 'false' },
      /PUSHER_TLS can turn encryption off only/,
    ],
    [
      'a host that is an address',
      { pusherHost: 'wss://ws.vimora.example/' },
      /PUSHER_HOST must be a host name/,
    ],
    [
      'a host that hides another',
      { pusherHost: 'evil.example\\@localhost' },
      /PUSHER_HOST must be a host name/,
    ],
    [
      'a port that is not one',
      { pusherHost: 'localhost', pusherPort: '80a' },
      /PUSHER_PORT must be a port number/,
    ],
    [
      'a TLS setting that is neither',
      { pusherForceTls: 'yes' },
      /PUSHER_TLS must be "true" or "false"/,
    ],
  ])('stops the build at start with %s', (_label, settings, message) => {
    expect(() => buildConfig(settings, ORIGIN)).toThrow(message);
  });
});

describe('insecure addresses are refused when the table is built', () => {
  it.each([
    ['http://localhost:3000/api/'],
    ['http://127.0.0.1/api/'],
    ['http://[::1]:8181/api/'],
    ['https://api.vimora.example/'],
  ])('accepts %s', (serverBaseUrl) => {
    expect(() => buildConfig({ serverBaseUrl }, ORIGIN)).not.toThrow();
  });

  it.each([
    ['a plain-http host', 'http://api.vimora.example/'],
    ['a loopback look-alike', 'http://localhost.vimora.example/'],
    ['another loopback address than the three allowed', 'http://127.0.0.2/'],
    ['another scheme', 'ftp://api.vimora.example/'],
    ['a backslash before a loopback user part', 'http://evil.example\\@localhost/'],
    ['a backslash in the user part', 'http://evil.example\\x@127.0.0.1/api/'],
    ['a tab inside the host', 'http://evil.exa\tmple\\@localhost/'],
  ])('refuses %s', (_label, serverBaseUrl) => {
    expect(() => buildConfig({ serverBaseUrl }, ORIGIN)).toThrow(
      /SERVER_BASE_URL must be an https: address/,
    );
  });

  it.each([
    ['serverBaseUrl', 'SERVER_BASE_URL'],
    ['cdnBaseUrl', 'CDN_BASE_URL'],
    ['contentBaseUrl', 'CONTENT_BASE_URL'],
    ['placesBaseUrl', 'PLACES_BASE_URL'],
    ['maintenanceUrl', 'MAINTENANCE_URL'],
    ['geoIpHost', 'GEOIP_HOST'],
  ])('names the setting %s in its message', (key, name) => {
    expect(() => buildConfig({ [key]: 'http://files.vimora.example/x' }, ORIGIN)).toThrow(
      new RegExp(`^Deployment setting ${name} must be an https: address`),
    );
  });

  it('refuses relative settings on a page served over plain http from another host', () => {
    expect(() => buildConfig({}, 'http://192.168.1.20:8181')).toThrow(/SERVER_BASE_URL/);
  });

  it('repeats only the scheme and host of the refused address', () => {
    const attempt = () =>
      buildConfig({ serverBaseUrl: 'http://user:hunter2@api.vimora.example/private/' }, ORIGIN);
    expect(attempt).toThrow('"http://api.vimora.example"');
    expect(attempt).not.toThrow(/hunter2|private/);
  });
});
