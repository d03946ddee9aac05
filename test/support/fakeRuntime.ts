import { apiOf } from './apiOf';
import type { Reachability, Reachable } from '@/core/platform/Reachability';
import type { Splash } from '@/core/platform/Splash';
import type {
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientFactory,
} from '@/core/runtime/realtime/RealtimeClient';

// In-memory stand-ins for the platform pieces of the runtime, for Jest.

// Reachability that answers a fixed value until told otherwise. Like the platform's, a new
// listener hears the current state at once.
export class FakeReachability implements Reachability {
  private listeners = new Set<(reachable: Reachable) => void>();
  constructor(public value: Reachable = true) {}

  current(): Promise<Reachable> {
    return Promise.resolve(this.value);
  }

  subscribe(listener: (reachable: Reachable) => void): () => void {
    this.listeners.add(listener);
    listener(this.value);
    return () => this.listeners.delete(listener);
  }

  set(value: Reachable): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeSplash implements Splash {
  hides = 0;
  hide(): void {
    this.hides += 1;
  }
}

export class FakeRealtimeClient implements RealtimeClient {
  readonly channels: string[] = [];
  disconnected = false;
  connection = { bind: () => undefined };
  constructor(
    readonly key: string,
    readonly getToken: () => string | undefined,
    private readonly log: string[],
  ) {}

  subscribe(channelName: string): RealtimeChannel {
    this.channels.push(channelName);
    return { bind: () => undefined, unbind: () => undefined, trigger: () => true };
  }

  unsubscribe(channelName: string): void {
    this.channels.splice(this.channels.indexOf(channelName), 1);
  }

  disconnect(): void {
    this.disconnected = true;
    this.log.push(`disconnect ${this.key}`);
  }
}

// Records every client made and ended, in order, in `log`.
export function fakeRealtime() {
  const log: string[] = [];
  const clients: FakeRealtimeClient[] = [];
  const factory: RealtimeClientFactory = (key, getToken) => {
    log.push(`create ${key}`);
    const client = new FakeRealtimeClient(key, getToken, log);
    clients.push(client);
    return client;
  };
  return { log, clients, factory };
}

// The operations the start-up uses, as mocks; the rest of the interface is not reached.
export function fakeStartupApi() {
  const api = {
    checkMaintenance: jest.fn((): Promise<boolean> => Promise.resolve(false)),
    getLangByIP: jest.fn((): Promise<unknown> => Promise.resolve({ country: { iso_code: 'IL' } })),
    initFeed: jest.fn((_token: string): Promise<unknown> => Promise.resolve(startupReply())),
    setLanguage: jest.fn(() => Promise.reject(new Error('not expected'))),
  };
  return { api, service: apiOf(api) };
}

// A start-up reply of a member with complete basic details and the given unread counters.
export function startupReply(counters: { views?: number; inbox?: number } = {}) {
  return {
    result: {
      HasBasicDetails: true,
      MobileBottomBarLinksModel: {
        TotalUnReadProfileViews: counters.views ?? 0,
        TotalUnReadConversations: counters.inbox ?? 0,
        InboxAgeFilterMin: 18,
        InboxAgeFilterMax: 120,
      },
      Configs: [],
    },
  };
}

// The reply of a member who has not given the basic details yet.
export function stepOneReply(details: Record<string, unknown>) {
  return {
    result: {
      HasBasicDetails: false,
      PageClientBasicDetailsViewModel: { ClientViewModelEditBasicInfo: details },
    },
  };
}
