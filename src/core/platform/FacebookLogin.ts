// Facebook Login. Devices use the Facebook SDK; the browser build has none.

// The rejection of a login on iOS when the member refuses tracking: the SDK would then fall back
// to a login that gives no access token, so none is opened.
export class FacebookTrackingRefused extends Error {
  constructor() {
    super('Facebook Login needs the tracking permission');
    this.name = 'FacebookTrackingRefused';
  }
}

export interface FacebookLogin {
  // False where the platform has no Facebook Login (the browser build).
  readonly available: boolean;
  // Forgets the signed-in Facebook user on this device.
  logOut(): void;
  // Opens the Facebook login asking for these read permissions; on iOS it first asks for the
  // tracking permission, and rejects with FacebookTrackingRefused without it. Rejects when the
  // login fails (always, where Facebook Login is not available).
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  // The access token of the signed-in Facebook user, or null.
  currentAccessToken(): Promise<string | null>;
}
