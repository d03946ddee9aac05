import { useAppStore } from '../useAppStore';
import { useRuntime } from '../RuntimeContext';
import { useEffect } from 'react';
import { Config } from '@/core/api/Config';
import { PUSH_LOG_NONE } from '@/core/platform/PushService';
import { pushLogLevel, pushTags } from './pushTags';

// Registers the device for push notifications and labels it with the member, once per mount of
// the main tabs: a change of the member's tags reaches the push service at the next mount. Then
// the system's notification prompt is asked for (the push service shows it once). Draws nothing.
export function PushRegistration({ appId = Config.ONESIGNAL }: { appId?: string }): null {
  const store = useAppStore();
  const { push } = useRuntime();

  useEffect(() => {
    if (!push.available) return;
    // The SDK wants the consent requirement declared before it is initialised.
    push.setRequiresPrivacyConsent(false);
    push.setAppId(appId);
    push.setLogLevel(pushLogLevel(__DEV__), PUSH_LOG_NONE);
    push.sendTags(pushTags(store.getState()));
    push.requestPermission();
    return () => push.clearHandlers();
  }, [appId, push, store]);

  return null;
}
