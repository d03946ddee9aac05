// What a browser must download before the application can start: the scripts that the web
// build's page loads (the entry bundle and the chunks it requires), gzip-compressed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export function entryScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  return sources.map((src) => {
    const body = readFileSync(path.join(distDir, src.replace(/^\//, '')));
    return { src, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length };
  });
}
