import type { RealtimeChannel, RealtimeClient } from '@/core/runtime/realtime/RealtimeClient';

type Callback = (data: unknown) => void;

// A channel whose binds wait for the client library; once it is there, every call goes through.
class DeferredChannel implements RealtimeChannel {
  private real: RealtimeChannel | null = null;
  private binds: [string, Callback][] = [];

  attach(real: RealtimeChannel): void {
    this.real = real;
    for (const [event, callback] of this.binds) real.bind(event, callback);
    this.binds = [];
  }

  bind(event: string, callback: Callback): this {
    if (this.real) this.real.bind(event, callback);
    else this.binds.push([event, callback]);
    return this;
  }

  unbind(event?: string, callback?: Callback): this {
    if (this.real) this.real.unbind(event, callback);
    else
      this.binds = this.binds.filter(
        ([e, c]) =>
          !((event === undefined || e === event) && (callback === undefined || c === callback)),
      );
    return this;
  }

  // Nothing can be sent before the connection exists; said as the library says it, with false.
  trigger(event: string, data: unknown): boolean {
    return this.real ? this.real.trigger(event, data) : false;
  }
}

// A client that can be handed out at once while the client library is still loading (it is not on
// the start-up road): subscriptions and binds made meanwhile are replayed on the real client, and
// a disconnect before it arrives means it is never made.
export function deferredRealtimeClient(
  load: () => Promise<RealtimeClient>,
  onLoadFailure: (error: unknown) => void,
): RealtimeClient {
  let real: RealtimeClient | null = null;
  let ended = false;
  const channels = new Map<string, DeferredChannel>();
  let connectionBinds: [string, (...args: unknown[]) => void][] = [];

  load().then(
    (client) => {
      if (ended) return;
      real = client;
      for (const [event, callback] of connectionBinds) client.connection.bind(event, callback);
      connectionBinds = [];
      for (const [name, channel] of channels) channel.attach(client.subscribe(name));
    },
    (error: unknown) => {
      if (!ended) onLoadFailure(error);
    },
  );

  return {
    subscribe(name) {
      let channel = channels.get(name);
      if (!channel) {
        channel = new DeferredChannel();
        channels.set(name, channel);
        if (real) channel.attach(real.subscribe(name));
      }
      return channel;
    },
    unsubscribe(name) {
      channels.delete(name);
      real?.unsubscribe(name);
    },
    connection: {
      bind(event, callback) {
        if (real) real.connection.bind(event, callback);
        else connectionBinds.push([event, callback]);
      },
    },
    disconnect() {
      ended = true;
      channels.clear();
      connectionBinds = [];
      real?.disconnect();
    },
  };
}
