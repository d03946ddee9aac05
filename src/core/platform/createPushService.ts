import type { PushService } from './PushService';

type OneSignalSdk = typeof import('react-native-onesignal');

let sdk: OneSignalSdk | null = null;

// Loaded on first use: the SDK looks its native module up as it loads, which a process without
// it (a Jest run) cannot do.
function oneSignal(): OneSignalSdk {
  if (sdk) return sdk;
  // `require` is untyped: the module's own type is named here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: OneSignalSdk = require('react-native-onesignal');
  sdk = loaded;
  return loaded;
}

// A failing SDK never reaches the screens: registration is best effort.
function attempt(step: (sdk: OneSignalSdk) => void): void {
  try {
    step(oneSignal());
  } catch {
    // Nothing to report back.
  }
}

// Devices: OneSignal's SDK. It is initialised once per process; the application adds no
// notification handlers of its own, so there are none to clear.
export function createPushService(): PushService {
  let initialisedWith: string | null = null;
  let asked = false;
  return {
    available: true,
    setAppId(appId) {
      // A build without a push application id (a deployment setting) initialises nothing.
      if (appId === '' || initialisedWith === appId) return;
      initialisedWith = appId;
      attempt(({ OneSignal }) => OneSignal.initialize(appId));
    },
    setLogLevel(logLevel, visualLevel) {
      attempt(({ OneSignal }) => {
        OneSignal.Debug.setLogLevel(logLevel);
        OneSignal.Debug.setAlertLevel(visualLevel);
      });
    },
    setRequiresPrivacyConsent(required) {
      attempt(({ OneSignal }) => OneSignal.setConsentRequired(required));
    },
    sendTags(tags) {
      attempt(({ OneSignal }) => OneSignal.User.addTags(tags));
    },
    requestPermission() {
      // The SDK shows no prompt of its own. Without settings as a fallback: a refusal stands.
      if (initialisedWith === null || asked) return;
      asked = true;
      attempt(({ OneSignal }) => {
        OneSignal.Notifications.canRequestPermission()
          .then((can) => (can ? OneSignal.Notifications.requestPermission(false) : false))
          .catch(() => false);
      });
    },
    clearHandlers() {
      // No handler was added through this service.
    },
  };
}
