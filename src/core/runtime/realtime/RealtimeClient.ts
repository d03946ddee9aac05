// The part of the Pusher Channels client that screens use: channels to subscribe to, the
// connection's events, and the end of the connection.
export interface RealtimeChannel {
  bind(event: string, callback: (data: unknown) => void): unknown;
  unbind(event?: string, callback?: (data: unknown) => void): unknown;
  trigger(event: string, data: unknown): boolean;
}

export interface RealtimeClient {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  connection: { bind(event: string, callback: (...args: unknown[]) => void): unknown };
  disconnect(): void;
}

// Makes a client for an application key. `getToken` is read at each channel authorisation, so
// the request carries the session that is current at that moment.
export type RealtimeClientFactory = (
  key: string,
  getToken: () => string | undefined,
) => RealtimeClient;
