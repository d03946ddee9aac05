/*
 * Runs one loopback HTTP server that answers service calls, control calls, media and web build
 * files, and hands WebSocket upgrades to the real-time server. A request is tried in a fixed
 * order: control, preflight, media, logged service call, then static files. The world, scripted
 * failures, request log and real-time server are created once per start and shared by all
 * requests. The world comes last, because it needs the port the server was given.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { ApiRouter } from './api/apiRouter';
import {
  API_PREFIX,
  CDN_PREFIX,
  CONTROL_PREFIX,
  DEFAULT_REPLY_DELAY_MS,
  GEOIP_PATH,
  MAINTENANCE_PATH,
  PLACES_PREFIX,
  PUSHER_KEY,
  PUSHER_SECRET,
  SITE_PREFIX,
} from './config';
import { handleControl } from './control/controlRoutes';
import { Failures } from './control/failures';
import { RequestLog, type LoggedRequest } from './control/requestLog';
import { BodyTooLarge, readBody } from './http/readBody';
import { corsHeaders, errorReply, json, send, type Reply } from './http/respond';
import { cdnReply } from './outside/cdn';
import { contentPage } from './outside/contentPages';
import { geoipReply } from './outside/geoip';
import { isPlacesBodyPath, placesReply } from './outside/places';
import { PusherServer } from './realtime/pusherServer';
import { serveStatic } from './staticFiles';
import { World } from './world/World';

export interface StandinOptions {
  // 0 picks a free port; the chosen one is in the result.
  port?: number;
  // The exported web build to serve beside the service.
  webRoot?: string;
  // How long a demo member takes to answer a message; null: demo members do not answer.
  replyDelayMs?: number | null;
  // The origin written into whole picture and voice addresses; the stand-in's own by default.
  publicOrigin?: string;
}

export interface RunningStandin {
  port: number;
  origin: string;
  server: Server;
  close(): Promise<void>;
}

const NO_BUILD_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Vimora stand-in</title></head>
<body><h1>Vimora stand-in</h1><p>The service is running. The web build is missing: run
<code>npx expo export --platform web</code> to serve the app here.</p></body></html>`;

// Paths of the service and its outside neighbours; anything else may be the web build's.
const SERVICE_PREFIXES = [API_PREFIX, SITE_PREFIX, PLACES_PREFIX, '/geoip/', '/status/'];

/**
 * Cuts at the first question mark: "/a?b=1?c" gives the path "/a" and b as "1?c". The path is
 * neither decoded nor normalised, and odd input does not throw as the URL constructor might.
 */
function splitUrl(raw: string): { pathname: string; query: URLSearchParams } {
  const q = raw.indexOf('?');
  return {
    pathname: q < 0 ? raw : raw.slice(0, q),
    query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
  };
}

// The local stand-in of the service: bound to loopback only.
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const realtime = new PusherServer({ key: PUSHER_KEY, secret: PUSHER_SECRET });
  const failures = new Failures();
  const log = new RequestLog();
  // Both stay unset until the server listens. They are then assigned with no await between them,
  // so a request that sees the world can rely on the router too.
  let world: World | undefined;
  let api: ApiRouter | undefined;

  // Null means that no branch claimed the path, which differs from a 404 reply: the caller then
  // decides between a service error and the web build. A branch also names the operation in the
  // log entry it was given.
  async function serviceReply(
    req: IncomingMessage,
    pathname: string,
    query: URLSearchParams,
    entry: LoggedRequest,
    w: World,
  ): Promise<Reply | null> {
    // Null lets the normal answer go ahead. The two waits add up: a held delay of 200 and a
    // scripted one of 300 give a reply after about 500 milliseconds. The scripted reply is taken
    // only after the first wait.
    const scriptedOrNull = async (operation: string) => {
      const held = failures.takeDelay(operation);
      if (held > 0) await new Promise((r) => setTimeout(r, held));
      const scripted = failures.take(operation);
      if (!scripted) return null;
      if (scripted.delayMs > 0) await new Promise((r) => setTimeout(r, scripted.delayMs));
      return scripted.reply;
    };
    if (pathname.startsWith(API_PREFIX)) {
      return (api as ApiRouter).handle(req, pathname.slice(API_PREFIX.length), query, entry);
    }
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (pathname === MAINTENANCE_PATH && isRead) {
      entry.operation = 'checkMaintenance';
      return (await scriptedOrNull('checkMaintenance')) ?? json(w.maintenance);
    }
    if (pathname === GEOIP_PATH && isRead) {
      entry.operation = 'getLangByIP';
      return (await scriptedOrNull('getLangByIP')) ?? geoipReply(req, w.geoCountry);
    }
    if (pathname.startsWith(SITE_PREFIX) && isRead) {
      entry.operation = 'contentPage';
      return (
        (await scriptedOrNull('contentPage')) ??
        contentPage(pathname.slice(SITE_PREFIX.length), query)
      );
    }
    if (pathname.startsWith(PLACES_PREFIX)) {
      entry.operation = 'places';
      // Taken before the body is read, so a scripted failure does not depend on what was sent.
      const scripted = await scriptedOrNull('places');
      if (scripted) return scripted;
      const placesPath = pathname.slice(PLACES_PREFIX.length);
      let body: unknown = null;
      if (req.method === 'POST' && isPlacesBodyPath(placesPath)) {
        const raw = await readBody(req, 64 * 1024);
        // Recorded before parsing, so that a body with broken JSON shows up in the log as well.
        RequestLog.recordBody(entry, raw);
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return json(
            { error: { code: 400, message: 'Invalid JSON payload.', status: 'INVALID_ARGUMENT' } },
            400,
          );
        }
      }
      return placesReply(req, placesPath, query, body);
    }
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const w = world;
    if (!w) return send(res, errorReply(503, 'starting'));
    const { pathname, query } = splitUrl(req.url ?? '/');
    // Handled before a log entry is started, so control calls do not mix with the service calls
    // being recorded.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      const action = pathname.slice(CONTROL_PREFIX.length);
      return send(
        res,
        await handleControl({ world: w, failures, log, realtime }, req, action, query),
      );
    }
    const cors = corsHeaders(req);
    // A browser's preflight is answered for whatever path it names, and is not logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (pathname.startsWith(CDN_PREFIX)) {
      const isRead = req.method === 'GET' || req.method === 'HEAD';
      const reply = isRead ? cdnReply(w, pathname.slice(CDN_PREFIX.length)) : null;
      return send(res, reply ?? errorReply(404, 'not found'), cors);
    }
    const entry = log.start(req);
    let reply: Reply | null;
    try {
      reply = await serviceReply(req, pathname, query, entry, w);
    } catch (error) {
      // Other errors go on to the handler around this function. An oversized body gets a reply
      // that also ends the connection, so it is not reused with part of the body possibly still
      // arriving.
      if (!(error instanceof BodyTooLarge)) throw error;
      reply = { ...errorReply(413, 'payload too large'), headers: { Connection: 'close' } };
    }
    // Without this, a mistyped service path would fall through to the web build and could come
    // back as an HTML page with status 200.
    if (!reply && SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      reply = errorReply(404, 'not found');
    }
    if (reply) {
      entry.status = reply.status;
      return send(res, reply, cors);
    }
    // The request turned out to be for the web build, so its entry is removed and the log keeps to
    // service calls.
    log.forget(entry);
    if (await serveStatic(webRoot, req, res)) return;
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    // A path such as "/profile" gets the explanatory page, while "/main.js" gets a 404 instead of
    // HTML posing as a script.
    if (isRead && path.extname(pathname) === '') {
      return send(res, {
        status: 200,
        raw: NO_BUILD_PAGE,
        contentType: 'text/html; charset=utf-8',
      });
    }
    send(res, errorReply(404, 'not found'), cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A client that goes away half-way is not the stand-in's fault.
      if (req.destroyed || (error as NodeJS.ErrnoException)?.code === 'ECONNRESET') {
        res.destroy();
        return;
      }
      console.error('The stand-in failed on a request:', error);
      // Once headers are out the status can no longer change, so cutting the connection is the way
      // left to signal failure.
      if (!res.headersSent) send(res, errorReply(500, 'internal error'));
      else res.destroy();
    });
  });
  server.requestTimeout = 30_000;
  server.headersTimeout = 20_000;
  server.on('upgrade', (req, socket, head) => {
    // Attached first, because an error on a raw socket without a listener would be thrown and
    // could end the process.
    socket.on('error', () => socket.destroy());
    let taken = false;
    try {
      taken = realtime.handleUpgrade(req, socket, head);
    } catch {
      // An address that cannot be parsed throws before the socket is taken over, so it is answered
      // like an unknown path.
      taken = false;
    }
    if (!taken) {
      // An upgrade has no response object, so the reply is written as raw HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject instead of waiting for ever.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // Null is a meaningful delay here, so the default applies to undefined alone; a "??" would
  // replace null as well.
  world = new World(realtime, {
    origin: options.publicOrigin ?? origin,
    replyDelayMs:
      options.replyDelayMs === undefined ? DEFAULT_REPLY_DELAY_MS : options.replyDelayMs,
  });
  api = new ApiRouter(world, failures);
  const running = world;
  return {
    port,
    origin,
    server,
    // The order matters. Timers stop before the real-time server they could publish to. Upgraded
    // sockets are not covered by closeAllConnections, so the real-time server ends those itself.
    // The callback of server.close runs only once all connections are gone, hence the forced close
    // after it.
    close: () =>
      new Promise<void>((resolve) => {
        running.stopTimers();
        realtime.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
