import type { ExpoConfig } from 'expo/config';
import permissionTexts from './config/permissionTexts.json';

// Deployment settings come from the environment at build time. Without them every address
// points at the local stand-in service (relative addresses resolve against the page's origin
// on web, and against VIMORA_DEV_ORIGIN on a device), so a fresh checkout runs as-is.
// No real secret is ever committed here: the defaults are the stand-in's demo values.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const settings = {
  devOrigin: env('VIMORA_DEV_ORIGIN', 'http://127.0.0.1:8181'),
  serverBaseUrl: env('VIMORA_SERVER_BASE_URL', '/api/'),
  cdnBaseUrl: env('VIMORA_CDN_BASE_URL', '/cdn/'),
  contentBaseUrl: env('VIMORA_CONTENT_BASE_URL', '/site/'),
  maintenanceUrl: env('VIMORA_MAINTENANCE_URL', '/status/maintenance.json'),
  geoIpHost: env('VIMORA_GEOIP_HOST', '/geoip'),
  // Base64 of "account:licence" for the GeoIP service; empty skips the lookup.
  geoIpCredential: env('VIMORA_GEOIP_CREDENTIAL', 'c3RhbmRpbjpzdGFuZGluLWxpY2VuY2U='),
  placesBaseUrl: env('VIMORA_PLACES_BASE_URL', '/places/'),
  placesKey: env('VIMORA_PLACES_KEY', 'standin-places-key-0000000000000000000'),
  oneSignalAppId: env('VIMORA_ONESIGNAL_APP_ID', ''),
  // Production connects to the cluster's own host, always over TLS. Host and port are for the
  // stand-in and development only: without them, the stand-in on the local origin when the
  // interface is served there on a loopback host. TLS can be turned off on loopback only;
  // empty means TLS except on loopback.
  pusherCluster: env('VIMORA_PUSHER_CLUSTER', 'mt1'),
  pusherHost: env('VIMORA_PUSHER_HOST', ''),
  pusherPort: env('VIMORA_PUSHER_PORT', ''),
  pusherForceTls: env('VIMORA_PUSHER_TLS', ''),
  customerServicePhone: env('VIMORA_CUSTOMER_SERVICE_PHONE', '03-0000000'),
  customerServiceEmail: env('VIMORA_CUSTOMER_SERVICE_EMAIL', 'service@vimora.example'),
  showLogs: env('VIMORA_SHOW_LOGS', 'false'),
  facebookAppId: env('VIMORA_FACEBOOK_APP_ID', '000000000000000'),
  facebookClientToken: env('VIMORA_FACEBOOK_CLIENT_TOKEN', '00000000000000000000000000000000'),
};

export type DeploymentSettings = typeof settings;

// Which push service (APNs environment) the iOS build is entitled to. Read from our own setting,
// never from NODE_ENV: a release build says "production" on purpose. Anything else stops the
// build rather than shipping a build whose pushes never arrive.
function pushEnvironment(): 'development' | 'production' {
  const value = env('VIMORA_PUSH_ENVIRONMENT', 'development');
  if (value !== 'development' && value !== 'production') {
    throw new Error(
      `VIMORA_PUSH_ENVIRONMENT must be "development" or "production", not "${value}"`,
    );
  }
  return value;
}

// One text for each permission (kept where the native check reads it too), written the same into
// every plugin that also writes it, so no library's default wording replaces ours.
const MICROPHONE_PURPOSE = permissionTexts.NSMicrophoneUsageDescription;
const TRACKING_PURPOSE = permissionTexts.NSUserTrackingUsageDescription;

const config: ExpoConfig = {
  name: 'Vimora',
  slug: 'vimora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'vimora',
  ios: {
    bundleIdentifier: env('VIMORA_IOS_BUNDLE_ID', 'com.vimora.app'),
    buildNumber: env('VIMORA_BUILD_NUMBER', '1'),
    supportsTablet: false,
    googleServicesFile: env(
      'VIMORA_GOOGLE_SERVICE_INFO_PLIST',
      './config/GoogleService-Info.plist',
    ),
    infoPlist: { ...permissionTexts },
  },
  android: {
    package: env('VIMORA_ANDROID_PACKAGE', 'com.vimora.app'),
    versionCode: Number(env('VIMORA_BUILD_NUMBER', '1')),
    googleServicesFile: env('VIMORA_GOOGLE_SERVICES_JSON', './config/google-services.json'),
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // OneSignal's plugin asks to be the first.
    ['onesignal-expo-plugin', { mode: pushEnvironment() }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-image',
    // Nothing plays in the background: no audio background mode, no playback service.
    ['expo-audio', { microphonePermission: MICROPHONE_PURPOSE, enableBackgroundPlayback: false }],
    '@react-native-community/datetimepicker',
    'expo-localization',
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_PURPOSE }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: 'Vimora',
        scheme: `fb${settings.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: TRACKING_PURPOSE,
      },
    ],
    'expo-apple-authentication',
  ],
  extra: { settings },
};

export default config;
