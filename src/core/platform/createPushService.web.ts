import type { PushService } from './PushService';

// Browsers: OneSignal's SDK for phones does not run here, and the web build registers for no
// push notifications.
export function createPushService(): PushService {
  const nothing = () => undefined;
  return {
    available: false,
    setAppId: nothing,
    setLogLevel: nothing,
    setRequiresPrivacyConsent: nothing,
    sendTags: nothing,
    requestPermission: nothing,
    clearHandlers: nothing,
  };
}
