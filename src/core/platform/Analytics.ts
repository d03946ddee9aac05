// Usage events and crash-report lines. Native builds send them to Firebase Analytics,
// Crashlytics and Facebook App Events; the web build and the tests record them instead.
export type EventParams = Record<string, string | number | boolean>;

export interface EventOptions {
  // iOS: send only while the member has authorised tracking (the status is read just before).
  // Android and web ignore it.
  whenTrackingAuthorized?: boolean;
}

export interface Analytics {
  // Firebase Analytics event.
  logEvent(name: string, params?: EventParams, options?: EventOptions): Promise<void>;
  // Facebook App Events event.
  logAppEvent(name: string, params?: EventParams): void;
  // Crashlytics log line and user id. Never given a token or a credential.
  crashLog(line: string): void;
  setCrashUserId(id: string): void;
}
