import type { Reachable } from '@/core/platform/Reachability';

// A return to the network after more than this long away refreshes the feed as well.
export const FEED_REFRESH_AFTER_MS = 300000;

export interface ConnectivityReactions {
  // The network was lost: the no-internet modal opens.
  lost(): void;
  // The network came back; `refreshFeed` when it was away long enough (or no loss was seen).
  returned(refreshFeed: boolean): void;
  // One crash-report line per handled report.
  log(line: string): void;
}

// What the connectivity watcher knows of the network, and what it does on each report.
// "Not yet known" (null) is never taken for offline: such reports are ignored, and a query that
// answers it leaves the state unknown, so the next definite report counts as a change.
export class ConnectivityTracker {
  private reachable: Reachable = false;
  private goneToBackgroundAt: number | null = null;
  private didMount = false;
  private reported = false;

  constructor(
    private readonly reactions: ConnectivityReactions,
    private readonly now: () => number = Date.now,
  ) {}

  mounted(): void {
    this.didMount = true;
  }

  // The answer of the one-off query at mount. A report handled meanwhile is newer news, so a
  // late answer does not overwrite it.
  queried(value: Reachable): void {
    if (!this.reported) this.reachable = value;
  }

  report(value: Reachable): void {
    if (!this.didMount || value === null) return;
    this.reported = true;
    this.reactions.log(`Internet handleChange: ${value}`);
    if (value && this.reachable !== true) {
      this.reachable = true;
      const away =
        this.goneToBackgroundAt === null ? Infinity : this.now() - this.goneToBackgroundAt;
      this.reactions.returned(away > FEED_REFRESH_AFTER_MS);
    } else if (!value && this.reachable !== false) {
      this.reactions.lost();
      this.reachable = false;
      this.goneToBackgroundAt = this.now();
    }
  }
}
