import type { Analytics, EventParams } from './Analytics';

export interface RecordedUsage {
  kind: 'event' | 'appEvent' | 'crashLog' | 'crashUserId';
  name: string;
  params?: EventParams;
}

// The web build has no analytics services: usage is kept in memory (the newest few hundred
// entries) so a developer or a browser test can look at what a device would have sent.
const LIMIT = 300;

export function createAnalytics(): Analytics & { recorded: RecordedUsage[] } {
  const recorded: RecordedUsage[] = [];
  const keep = (entry: RecordedUsage) => {
    recorded.push(entry);
    if (recorded.length > LIMIT) recorded.shift();
  };
  return {
    recorded,
    async logEvent(name, params) {
      keep({ kind: 'event', name, params });
    },
    logAppEvent(name, params) {
      keep({ kind: 'appEvent', name, params });
    },
    crashLog(line) {
      keep({ kind: 'crashLog', name: line });
    },
    setCrashUserId(id) {
      keep({ kind: 'crashUserId', name: id });
    },
  };
}
