// Sign in with Apple (iOS): asks for the member's e-mail address and full name and yields the
// authorisation code that the service checks.
export interface AppleSignIn {
  // Rejects with AppleSignInCancelled when the member cancels, with another error otherwise.
  signIn(): Promise<{ authorizationCode: string }>;
}

export class AppleSignInCancelled extends Error {
  constructor() {
    super('Sign in with Apple was cancelled');
    this.name = 'AppleSignInCancelled';
  }
}
