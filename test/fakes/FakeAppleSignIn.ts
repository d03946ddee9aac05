/*
 * Replaces the Apple sign-in with one whose outcome a test picks beforehand, and counts the
 * attempts.
 */
import { AppleSignInCancelled, type AppleSignIn } from '@/core/platform/AppleSignIn';

export type AppleOutcome = { code: string } | 'cancelled' | 'failed';

// Sign in with Apple that answers what the test set.
export class FakeAppleSignIn implements AppleSignIn {
  outcome: AppleOutcome = { code: 'apple-code' };
  requests = 0;

  async signIn(): Promise<{ authorizationCode: string }> {
    // Counted before the outcome is looked at, so cancelled and failed attempts count too.
    this.requests += 1;
    if (this.outcome === 'cancelled') throw new AppleSignInCancelled();
    if (this.outcome === 'failed') throw new Error('Apple request failed');
    return { authorizationCode: this.outcome.code };
  }
}
