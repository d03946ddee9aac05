/*
 * Turns the calls an app makes to its push service into entries of one shared log, each holding an
 * operation name and its arguments in positional order. Nothing is sent and no call affects a
 * later one; a test reads the log for arguments, or `ops` for the order alone.
 */
import type { PushService } from '@/core/platform/PushService';

// Records every call to the push SDK, in order.
export class FakePushService implements PushService {
  readonly available = true;
  readonly calls: { op: string; args: unknown[] }[] = [];

  setAppId(appId: string): void {
    this.calls.push({ op: 'setAppId', args: [appId] });
  }

  setLogLevel(logLevel: number, visualLevel: number): void {
    this.calls.push({ op: 'setLogLevel', args: [logLevel, visualLevel] });
  }

  setRequiresPrivacyConsent(required: boolean): void {
    this.calls.push({ op: 'setRequiresPrivacyConsent', args: [required] });
  }

  sendTags(tags: Record<string, string>): void {
    // The tags object is kept by reference, so a caller that changes it afterwards changes the
    // recorded entry too.
    this.calls.push({ op: 'sendTags', args: [tags] });
  }

  requestPermission(): void {
    this.calls.push({ op: 'requestPermission', args: [] });
  }

  clearHandlers(): void {
    this.calls.push({ op: 'clearHandlers', args: [] });
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}
