/*
 * Checks the client that stands in while the real-time library loads: calls made early are held
 * and replayed, later ones go straight through, and a disconnect or a failed load leaves nothing
 * to replay. Each test settles the load by hand through a promise it controls, then compares the
 * ordered log of calls that reached a recording client.
 */
import { deferredRealtimeClient } from './deferredRealtimeClient';
import type { RealtimeChannel, RealtimeClient } from '@/core/runtime/realtime/RealtimeClient';

// A client library that records what reaches it.
function recordingClient() {
  const calls: string[] = [];
  const channels = new Map<string, RealtimeChannel>();
  const client: RealtimeClient = {
    subscribe(name) {
      calls.push(`subscribe ${name}`);
      const channel: RealtimeChannel = {
        bind: (event) => calls.push(`bind ${name} ${event}`),
        unbind: (event) => calls.push(`unbind ${name} ${event ?? '*'}`),
        // The comma expression logs the call and yields true, which tells a forwarded trigger from
        // the false that a waiting channel returns.
        trigger: (event) => (calls.push(`trigger ${name} ${event}`), true),
      };
      channels.set(name, channel);
      return channel;
    },
    unsubscribe: (name) => calls.push(`unsubscribe ${name}`),
    connection: { bind: (event) => calls.push(`connection ${event}`) },
    disconnect: () => calls.push('disconnect'),
  };
  return { client, calls };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: (client: RealtimeClient) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<RealtimeClient>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the load's handlers are done
 * when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredRealtimeClient', () => {
  it('replays what was asked before the library arrived, and forwards everything after', async () => {
    const { client, calls } = recordingClient();
    const load = deferred();
    const proxy = deferredRealtimeClient(() => load.promise, jest.fn());
    const ignore = () => undefined;
    const handler = () => undefined;
    proxy.connection.bind('error', ignore);
    const channel = proxy.subscribe('private-1');
    channel.bind('message', handler);
    channel.bind('typing', handler);
    channel.unbind('typing', handler);
    proxy.subscribe('private-2');
    proxy.unsubscribe('private-2');
    expect(channel.trigger('client-typing', {})).toBe(false);
    // Channels are kept by name, so a second subscribe gives back the same object together with
    // the binds it already holds.
    expect(proxy.subscribe('private-1')).toBe(channel);
    expect(calls).toEqual([]);

    load.resolve(client);
    await flush();
    // Connection binds are replayed first, then the channels in the order they were subscribed.
    // The typing bind and private-2 were withdrawn while waiting, so neither leaves a trace.
    expect(calls).toEqual(['connection error', 'subscribe private-1', 'bind private-1 message']);

    // Emptied in place, because the recording client goes on pushing to this same array.
    calls.length = 0;
    expect(channel.trigger('client-typing', {})).toBe(true);
    channel.unbind('message', handler);
    proxy.subscribe('private-3').bind('x', handler);
    proxy.unsubscribe('private-1');
    proxy.disconnect();
    // private-3 was asked for after the arrival, so it is attached inside subscribe and its bind
    // follows at once, with nothing held back.
    expect(calls).toEqual([
      'trigger private-1 client-typing',
      'unbind private-1 message',
      'subscribe private-3',
      'bind private-3 x',
      'unsubscribe private-1',
      'disconnect',
    ]);
  });

  it('never uses a client that arrives after the disconnect', async () => {
    const { client, calls } = recordingClient();
    const load = deferred();
    const proxy = deferredRealtimeClient(() => load.promise, jest.fn());
    proxy.subscribe('private-1').bind('message', jest.fn());
    proxy.disconnect();
    load.resolve(client);
    await flush();
    // Even the disconnect is missing from the log: it came before there was a real client to pass
    // it to.
    expect(calls).toEqual([]);
  });

  it('reports a library that cannot be loaded, unless the client has ended', async () => {
    const failures = [jest.fn(), jest.fn()];
    const loads = [deferred(), deferred()];
    const live = deferredRealtimeClient(() => loads[0].promise, failures[0]);
    // Ended before its load is rejected, so the rejection is handled silently and the failure
    // callback stays unused.
    deferredRealtimeClient(() => loads[1].promise, failures[1]).disconnect();
    loads[0].reject(new Error('offline'));
    loads[1].reject(new Error('offline'));
    await flush();
    expect(failures[0]).toHaveBeenCalledWith(new Error('offline'));
    expect(failures[1]).not.toHaveBeenCalled();
    // After a failed load the client can still be called; its channels stay in the waiting state,
    // where a trigger returns false.
    expect(live.subscribe('private-1').trigger('e', {})).toBe(false);
  });
});
