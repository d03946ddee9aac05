import type { Analytics, EventParams } from '../platform/Analytics';

// Usage events never hold up or break what the member does: a failing SDK is ignored.
export function logUsageEvent(analytics: Analytics, name: string, params?: EventParams): void {
  try {
    analytics.logEvent(name, params).catch(() => undefined);
  } catch {
    // Ignored, as above.
  }
}

export function logUsageAppEvent(analytics: Analytics, name: string): void {
  try {
    analytics.logAppEvent(name);
  } catch {
    // Ignored, as above.
  }
}
