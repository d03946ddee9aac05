// What a browser must download before the application can start: the scripts that the web
// build's page loads (the entry bundle and the chunks it requires), gzip-compressed.
import { readFileSync, readdirSync } from 'node:fs';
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

// The web build's chunks whose names start with one of `names` (each exactly one file), the
// same way: a name without its chunk fails, so a renamed chunk cannot slip out of a budget.
export function chunkScripts(distDir, names) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return names.map((name) => {
    const found = files.filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (found.length !== 1)
      throw new Error(`Expected one ${name} chunk in ${dir}, found ${found.length}.`);
    const body = readFileSync(path.join(dir, found[0]));
    return {
      src: `/_expo/static/js/web/${found[0]}`,
      bytes: body.length,
      gzipBytes: gzipSync(body, { level: 9 }).length,
    };
  });
}
