/*
 * Answers GET and HEAD requests from a directory on disk and reports through its boolean whether
 * it did. A true result means the response has been started here; false means nothing was written
 * to it, so the caller can still answer. The URL path is decoded, pinned under the root, then
 * checked against the disk.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json; charset=utf-8',
  '.aac': 'audio/aac',
  '.wasm': 'application/wasm',
};

// Serves the exported web build. Unknown paths without an extension get index.html, so a reload
// on any screen starts the app. Paths never leave the web root.
export async function serveStatic(
  webRoot: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const url = new URL(req.url ?? '/', 'http://localhost');
  let relative: string;
  try {
    // Decoding comes before normalizing, so an encoded "%2e%2e" is folded like a plain "..".
    // Malformed escapes such as "%zz" throw and end as false.
    relative = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  const root = path.resolve(webRoot);
  let file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  // "/chat/12" falls back to the root page, but a missing "/app.js" does not.
  if (!info && path.extname(file) === '') {
    file = path.join(root, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
