// Addresses and demo credentials of the local stand-in. None of these is a real secret: they only
// open the stand-in's own demo data, and the web app's default settings point at them.

export const API_PREFIX = '/api/';
export const CDN_PREFIX = '/cdn/';
export const SITE_PREFIX = '/site/';
export const PLACES_PREFIX = '/places/';
export const MAINTENANCE_PATH = '/status/maintenance.json';
export const GEOIP_PATH = '/geoip/geoip/v2.1/country/me';
export const CONTROL_PREFIX = '/__control/';

// Base64 of "standin:standin-licence", checked on the GeoIP lookup.
export const GEOIP_CREDENTIAL = 'c3RhbmRpbjpzdGFuZGluLWxpY2VuY2U=';
export const PLACES_KEY = 'standin-places-key-0000000000000000000';

export const PUSHER_APP_ID = '1000001';
export const PUSHER_KEY = 'standin0pusher0key01';
export const PUSHER_SECRET = 'standin-pusher-secret-not-real';

// The demo account: the browser tests type "050-123-4567", which the client sends as below.
export const DEMO_MEMBER_ID = 1001;
export const DEMO_PHONE = '972501234567';
export const DEMO_SMS_CODE = '1234';
export const DEMO_USERNAME = 'Daniel';
export const DEMO_PASSWORD = 'demo1234';

// Fixed test credentials of the two outside sign-in services.
export const FACEBOOK_TOKENS = {
  // Signs in the demo account.
  existing: 'standin-facebook-token',
  // Registers a new member (registration step one follows).
  newMember: 'standin-facebook-new',
  blocked: 'standin-facebook-blocked',
} as const;

export const APPLE_CODES = {
  existing: 'standin-apple-code',
  newMember: 'standin-apple-new',
  blocked: 'standin-apple-blocked',
} as const;

// How long a demo member takes to answer a message.
export const DEFAULT_REPLY_DELAY_MS = 1500;
