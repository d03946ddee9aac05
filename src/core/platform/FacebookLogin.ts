// Facebook Login. Devices use the Facebook SDK; the browser build has none.
export interface FacebookLogin {
  // False where the platform has no Facebook Login (the browser build).
  readonly available: boolean;
  // Forgets the signed-in Facebook user on this device.
  logOut(): void;
  // Opens the Facebook login asking for these read permissions. Rejects when the login fails
  // (always, where Facebook Login is not available).
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  // The access token of the signed-in Facebook user, or null.
  currentAccessToken(): Promise<string | null>;
}
