import type { RealtimeChannel, RealtimeClient } from '@/core/runtime/realtime/RealtimeClient';

type Handler = (data: unknown) => unknown;

// A channel whose server events the test sends by hand.
export class FakeRealtimeChannel implements RealtimeChannel {
  readonly handlers = new Map<string, Handler[]>();
  constructor(readonly name: string) {}

  bind(event: string, callback: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), callback]);
  }

  unbind(event?: string): void {
    if (event === undefined) this.handlers.clear();
    else this.handlers.delete(event);
  }

  trigger(): boolean {
    return true;
  }

  // A server event, with its data as the client library hands it over. Resolves once every
  // handler that returned a promise has settled.
  async emit(event: string, data: unknown): Promise<void> {
    const results = (this.handlers.get(event) ?? []).map((handler) => handler(data));
    await Promise.all(results);
  }
}

// A real-time client that records subscriptions and connection bindings.
export class FakeRealtimeSocket implements RealtimeClient {
  readonly channels = new Map<string, FakeRealtimeChannel>();
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  readonly connectionEvents: string[] = [];
  disconnected = false;

  connection = {
    bind: (event: string) => {
      this.connectionEvents.push(event);
    },
  };

  subscribe(channelName: string): FakeRealtimeChannel {
    this.subscribed.push(channelName);
    const channel = this.channels.get(channelName) ?? new FakeRealtimeChannel(channelName);
    this.channels.set(channelName, channel);
    return channel;
  }

  unsubscribe(channelName: string): void {
    this.unsubscribed.push(channelName);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  channel(name: string): FakeRealtimeChannel {
    const channel = this.channels.get(name);
    if (!channel) throw new Error(`not subscribed to ${name}`);
    return channel;
  }
}
