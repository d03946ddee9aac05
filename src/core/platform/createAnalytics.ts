import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, log, setUserId } from '@react-native-firebase/crashlytics';
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import type { Analytics, EventParams } from './Analytics';

// Only iOS asks the member before tracking; a status that cannot be read counts as refused.
async function trackingAuthorized(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  try {
    return (await getTrackingPermissionsAsync()).granted;
  } catch {
    // Refused: no tracked event is sent.
    return false;
  }
}

// App Events take texts and numbers only.
function appEventParams(params: EventParams): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    result[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return result;
}

// Devices: Firebase Analytics, Crashlytics and Facebook App Events. A failing SDK never
// reaches the caller.
export function createAnalytics(): Analytics {
  return {
    async logEvent(name, params, options) {
      try {
        if (options?.whenTrackingAuthorized && !(await trackingAuthorized())) return;
        // Awaited so that a native rejection ends here, not as an unhandled rejection.
        await logEvent(getAnalytics(), name, params);
      } catch {
        // Usage is best effort.
      }
    },
    logAppEvent(name, params) {
      try {
        if (params) AppEventsLogger.logEvent(name, appEventParams(params));
        else AppEventsLogger.logEvent(name);
      } catch {
        // Usage is best effort.
      }
    },
    crashLog(line) {
      try {
        log(getCrashlytics(), line);
      } catch {
        // Best effort.
      }
    },
    setCrashUserId(id) {
      try {
        setUserId(getCrashlytics(), id).catch(() => undefined);
      } catch {
        // Best effort.
      }
    },
  };
}
