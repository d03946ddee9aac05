/*
 * Collects usage events, app events and crash details in one list, tagged by `kind`, so their
 * order relative to each other survives.
 */
import type { Analytics, EventOptions, EventParams } from '@/core/platform/Analytics';

export type Recorded =
  | { kind: 'event'; name: string; params?: EventParams; options?: EventOptions }
  | { kind: 'appEvent'; name: string; params?: EventParams }
  | { kind: 'crashLog'; line: string }
  | { kind: 'crashUserId'; id: string };

// Keeps every call in order, so tests can check names, parameters and what was never sent.
export class RecordingAnalytics implements Analytics {
  readonly calls: Recorded[] = [];

  /**
   * The push runs before the promise is returned, so an event is recorded even when the caller
   * does not await it.
   */
  async logEvent(name: string, params?: EventParams, options?: EventOptions): Promise<void> {
    this.calls.push({ kind: 'event', name, params, options });
  }

  logAppEvent(name: string, params?: EventParams): void {
    this.calls.push({ kind: 'appEvent', name, params });
  }

  crashLog(line: string): void {
    this.calls.push({ kind: 'crashLog', line });
  }

  setCrashUserId(id: string): void {
    this.calls.push({ kind: 'crashUserId', id });
  }

  events(): string[] {
    // Crash entries have no `name` and drop out: an event "open" followed by a crash log gives
    // just "event:open".
    return this.calls.flatMap((call) => ('name' in call ? [`${call.kind}:${call.name}`] : []));
  }
}
