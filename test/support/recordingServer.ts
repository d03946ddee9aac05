import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  // Path with its query, exactly as it arrived.
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedReply {
  status: number;
  // An object is sent as JSON; a string or Buffer as it is.
  body?: unknown;
  headers?: Record<string, string>;
}

export type Script = (request: RecordedRequest) => ScriptedReply;

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  // Answers every following request from the script (a fixed reply or a function of the request).
  answer(script: Script | ScriptedReply): void;
  last(): RecordedRequest;
  close(): Promise<void>;
}

// A small HTTP server on 127.0.0.1 that records each request whole and answers from a script.
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let script: Script = () => ({ status: 200, body: {} });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const reply = script(recorded);
      const isRaw = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
      const payload =
        reply.body === undefined
          ? ''
          : isRaw
            ? (reply.body as string | Buffer)
            : JSON.stringify(reply.body);
      const type = isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
      res.writeHead(reply.status, { 'Content-Type': type, ...reply.headers });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      script = typeof next === 'function' ? next : () => next;
    },
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('The server has received no request');
      return request;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An address on 127.0.0.1 where nothing listens: a port that was just given and released.
export async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

// Headers that the HTTP client adds on its own to every request; what remains is what the
// application sent. An "accept" of "*/*" is the client's default when the application set none.
const CLIENT_HEADERS = [
  'host',
  'connection',
  'user-agent',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'content-length',
  'transfer-encoding',
];

export function applicationHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (CLIENT_HEADERS.includes(name) || value === undefined) continue;
    if (name === 'accept' && value === '*/*') continue;
    result[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}
