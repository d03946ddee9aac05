/*
 * Turns HTTP upgrades into registered WebSocket connections and moves events between them.
 * Incoming frames pass through one dispatcher, which changes the connection's own channel set,
 * answers it, or relays to others. The map of connections is the shared state: publishing and
 * relaying both walk it and pick the connections whose set holds the channel, so there is no index
 * by channel to keep in step. Frames to registered connections go through one readiness check,
 * while a refused client gets its error before it is registered at all.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { CHANNEL_NAME, verifyChannelAuth } from './channelAuth';

export interface PusherServerOptions {
  key: string;
  secret: string;
  // Seconds of silence after which a client should ping.
  activityTimeout?: number;
  maxConnections?: number;
}

/**
 * Lives in the map from acceptance until the socket closes or fails, or all connections are
 * dropped. The socket id is part of the text signed for private channels, so a signature made for
 * one connection does not fit another.
 */
interface Connection {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
}

const MAX_MESSAGE_BYTES = 16 * 1024;
/**
 * Measured on the event data alone, so it stays below the 16384 bytes of a whole frame and leaves
 * room for the event and channel names around it.
 */
const MAX_CLIENT_EVENT_BYTES = 10 * 1024;
const MAX_CHANNELS_PER_CONNECTION = 100;

// A real-time server speaking the Pusher Channels WebSocket protocol (version 7) on the
// stand-in's own port, at "/app/<key>".
export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly connections = new Map<string, Connection>();

  constructor(private readonly options: PusherServerOptions) {}

  // Takes over an HTTP upgrade for "/app/..."; false leaves the request to others.
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) return false;
    // The handshake is completed even for clients about to be refused, because a WebSocket close
    // code can be delivered only over an open WebSocket.
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      // A missing parameter becomes 0 here, so its absence is tested before the range to get its
      // own code. Text such as "abc" becomes NaN, which fails both comparisons; the negated range
      // therefore refuses it, where "below 5 or above 7" would let it in.
      const protocol = Number(url.searchParams.get('protocol'));
      if (match[1] !== this.options.key) {
        this.refuse(ws, 4001, `App key ${match[1]} does not exist`);
      } else if (!url.searchParams.has('protocol')) {
        this.refuse(ws, 4008, 'No protocol version supplied');
      } else if (!(protocol >= 5 && protocol <= 7)) {
        this.refuse(ws, 4007, 'Unsupported protocol version');
      } else if (this.connections.size >= (this.options.maxConnections ?? 500)) {
        this.refuse(ws, 4100, 'Over capacity');
      } else {
        this.accept(ws);
      }
    });
    // A refused client counts as taken too: the socket now belongs to the WebSocket server, and
    // the caller must not write to it.
    return true;
  }

  // Publishes a server event to every subscriber of a channel.
  publish(channel: string, event: string, data: unknown): void {
    // Built once for all receivers. Data travels as text inside the JSON frame, so { a: 1 } is
    // encoded twice, while a string is passed on as it is.
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
    for (const connection of this.connections.values()) {
      if (connection.channels.has(channel)) this.sendRaw(connection, frame);
    }
  }

  snapshot(): { socketId: string; channels: string[] }[] {
    return [...this.connections.values()].map((c) => ({
      socketId: c.socketId,
      channels: [...c.channels].sort(),
    }));
  }

  // Ends every connection; clients may reconnect at once (code 4200).
  disconnectAll(code = 4200, reason = 'Reset'): void {
    // The closing handshake finishes later. Clearing the map at once stops publishing to these
    // sockets and frees their places; their later close events then delete ids that are already
    // gone.
    for (const connection of this.connections.values()) connection.ws.close(code, reason);
    this.connections.clear();
  }

  close(): void {
    // Drops the sockets without a closing handshake, so shutting down does not wait for clients to
    // answer.
    for (const connection of this.connections.values()) connection.ws.terminate();
    this.connections.clear();
    this.wss.close();
  }

  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private accept(ws: WebSocket): void {
    let socketId = '';
    // Draws again until the id is free. Nothing asynchronous happens before the id is registered,
    // so two connections cannot end up with the same one.
    do socketId = `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`;
    while (this.connections.has(socketId));
    const connection: Connection = { socketId, ws, channels: new Set() };
    this.connections.set(socketId, connection);
    ws.on('message', (raw, isBinary) => {
      try {
        this.receive(connection, raw, isBinary);
      } catch {
        // A frame the checks did not foresee must not bring the server down.
        this.error(connection, 'The message could not be handled');
      }
    });
    ws.on('close', () => this.connections.delete(socketId));
    // An error event without a listener would be thrown and could end the process. An over-long
    // frame also arrives here.
    ws.on('error', () => {
      this.connections.delete(socketId);
      ws.terminate();
    });
    // The client needs this id before it can have a private subscription signed.
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({
        socket_id: socketId,
        activity_timeout: this.options.activityTimeout ?? 120,
      }),
    });
  }

  private receive(connection: Connection, raw: RawData, isBinary: boolean): void {
    if (isBinary) return this.error(connection, 'Binary frames are not supported');
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      return this.error(connection, 'The message is not JSON');
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      return this.error(connection, 'The message is not an event');
    }
    const { event, channel } = message as { event?: unknown; channel?: unknown };
    let data = (message as { data?: unknown }).data;
    // Protocol events may carry their data as JSON text, which is decoded here; the data of client
    // events stays untouched for relaying. The event is not yet known to be a string, hence the
    // conversion.
    if (typeof data === 'string' && event !== undefined && String(event).startsWith('pusher:')) {
      try {
        data = JSON.parse(data);
      } catch {
        // Left as text: the checks below refuse it.
      }
    }
    if (typeof event !== 'string') return this.error(connection, 'The message has no event name');
    switch (event) {
      case 'pusher:ping':
        return this.send(connection, { event: 'pusher:pong', data: '{}' });
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(connection, data);
      case 'pusher:unsubscribe': {
        // Null or undecoded text yields no name here, and the request is then ignored without an
        // answer.
        const name = (data as { channel?: unknown } | null)?.channel;
        if (typeof name === 'string') connection.channels.delete(name);
        return;
      }
      default:
        if (event.startsWith('client-')) return this.clientEvent(connection, event, channel, data);
        return this.error(connection, `Unknown event ${event.slice(0, 60)}`);
    }
  }

  private subscribe(connection: Connection, data: unknown): void {
    const { channel, auth } = (data ?? {}) as { channel?: unknown; auth?: unknown };
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      return this.error(connection, 'Invalid channel name');
    }
    // Must come before the plain private check: "private-encrypted-x" also starts with "private-"
    // and would otherwise be admitted on an ordinary signature.
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      return this.error(connection, `Channels of the kind of ${channel} are not supported`);
    }
    if (channel.startsWith('private-')) {
      const { key, secret } = this.options;
      if (!verifyChannelAuth(key, secret, connection.socketId, channel, auth)) {
        return this.error(
          connection,
          `Invalid signature: the subscription to ${channel} is refused`,
        );
      }
    }
    // Subscribing again to a channel already held passes even at the limit of 100, since the set
    // does not grow.
    if (
      !connection.channels.has(channel) &&
      connection.channels.size >= MAX_CHANNELS_PER_CONNECTION
    ) {
      return this.error(connection, 'Too many channels on one connection');
    }
    connection.channels.add(channel);
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: '{}',
    });
  }

  // A client event goes to the other subscribers of a private channel, never back to its sender.
  private clientEvent(
    connection: Connection,
    event: string,
    channel: unknown,
    data: unknown,
  ): void {
    if (typeof channel !== 'string' || !channel.startsWith('private-')) {
      return this.error(connection, 'Client events are allowed on private channels only');
    }
    // Membership is enough here, because a private channel enters the set only after its signature
    // was verified.
    if (!connection.channels.has(channel)) {
      return this.error(
        connection,
        `Cannot broadcast client event (connection not subscribed to channel ${channel})`,
      );
    }
    // Absent data becomes the text "null"; without the fallback there would be no string to
    // measure. The size is counted in UTF-8 bytes, not characters.
    const payload = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    if (Buffer.byteLength(payload) > MAX_CLIENT_EVENT_BYTES) {
      return this.error(connection, 'Client event data is too large');
    }
    const frame = JSON.stringify({ event, channel, data: payload });
    for (const other of this.connections.values()) {
      if (other !== connection && other.channels.has(channel)) this.sendRaw(other, frame);
    }
  }

  private error(connection: Connection, message: string, code: number | null = null): void {
    this.send(connection, { event: 'pusher:error', data: { code, message } });
  }

  private send(connection: Connection, frame: object): void {
    this.sendRaw(connection, JSON.stringify(frame));
  }

  private sendRaw(connection: Connection, frame: string): void {
    // A socket that is already closing can still be in the map; its frame is dropped silently.
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(frame);
  }
}
