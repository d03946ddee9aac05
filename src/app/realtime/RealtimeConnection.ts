import type { RealtimeClient, RealtimeClientFactory } from '@/core/runtime/realtime/RealtimeClient';

const isEmpty = (key: string | null | undefined): key is null | undefined | '' =>
  key === undefined || key === null || key === '';

// Holds at most one real-time client and follows the session's application key: a new key
// ends the old client before the new one is made, an emptied key ends it, the same key again
// changes nothing.
export class RealtimeConnection {
  private key: string | null | undefined = undefined;
  private client: RealtimeClient | false = false;
  private listeners = new Set<() => void>();

  constructor(
    private readonly factory: RealtimeClientFactory,
    private readonly getToken: () => string | undefined,
  ) {}

  follow(key: string | null | undefined): RealtimeClient | false {
    const next = isEmpty(key) ? undefined : key;
    if (next === this.key) return this.client;
    this.end();
    this.key = next;
    if (next !== undefined) this.client = this.factory(next, this.getToken);
    this.notify();
    return this.client;
  }

  // The client of the moment, or false; what screens are handed.
  current = (): RealtimeClient | false => this.client;

  // Calls the listener whenever the client is replaced or ended.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Ends the client; following the same key afterwards makes a new one.
  close(): void {
    const had = this.client !== false;
    this.end();
    if (had) this.notify();
  }

  private end(): void {
    const client = this.client;
    this.client = false;
    this.key = undefined;
    if (client) client.disconnect();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
