import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serveStatic } from './staticFiles';

export interface StandinOptions {
  // 0 picks a free port; the chosen one is in the result.
  port?: number;
  // The exported web build to serve beside the service.
  webRoot?: string;
}

export interface RunningStandin {
  port: number;
  origin: string;
  server: Server;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

// The local stand-in of the service: bound to loopback only.
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const handlers: Handler[] = [
    async (req, res) => {
      if (req.method === 'POST' && req.url === '/__control/reset') {
        sendJson(res, 200, { ok: true });
        return true;
      }
      return false;
    },
    (req, res) => serveStatic(webRoot, req, res),
  ];

  const server = createServer((req, res) => {
    void (async () => {
      try {
        for (const handle of handlers) if (await handle(req, res)) return;
        sendJson(res, 404, { error: 'not found' });
      } catch {
        if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
        else res.destroy();
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    server,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
