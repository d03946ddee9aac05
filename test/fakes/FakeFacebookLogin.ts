import { FacebookTrackingRefused, type FacebookLogin } from '@/core/platform/FacebookLogin';

// 'trackingRefused': the member refuses tracking on iOS, and no login opens.
export type FacebookOutcome = { token: string } | 'cancelled' | 'failed' | 'trackingRefused';

// Facebook Login that answers what the test set, and records the calls in order.
export class FakeFacebookLogin implements FacebookLogin {
  // A test turns it off to stand for the browser build.
  available = true;
  readonly calls: string[] = [];
  outcome: FacebookOutcome = { token: 'fb-token' };
  private token: string | null = null;

  logOut(): void {
    this.calls.push('logOut');
    this.token = null;
  }

  async logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }> {
    this.calls.push(`logIn ${permissions.join(',')}`);
    if (this.outcome === 'failed') throw new Error('login failed');
    if (this.outcome === 'trackingRefused') throw new FacebookTrackingRefused();
    if (this.outcome === 'cancelled') return { isCancelled: true };
    this.token = this.outcome.token;
    return { isCancelled: false };
  }

  async currentAccessToken(): Promise<string | null> {
    this.calls.push('currentAccessToken');
    return this.token;
  }
}
