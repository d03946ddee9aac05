// Push notifications through OneSignal: the application id, the SDK's log levels, the privacy
// consent requirement, and the tags that label the device with its member.
export interface PushService {
  // False where there is no push SDK (the web build): every operation then does nothing.
  readonly available: boolean;
  setAppId(appId: string): void;
  // Levels of the SDK's device log and of its alert dialogs, 0 (none) to 6 (verbose).
  setLogLevel(logLevel: number, visualLevel: number): void;
  setRequiresPrivacyConsent(required: boolean): void;
  sendTags(tags: Record<string, string>): void;
  // Shows the system's notification prompt, once, after the SDK has been set up with an id. A
  // member who has already answered is not asked again: the system keeps the answer.
  requestPermission(): void;
  // Removes the notification handlers set through this service.
  clearHandlers(): void;
}

// The SDK's log levels that the application uses.
export const PUSH_LOG_NONE = 0;
export const PUSH_LOG_VERBOSE = 6;
