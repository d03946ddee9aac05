// The web export loads the chunk of modules that the lazy areas share (`__common`) with the entry,
// though nothing on the start-up road runs it. This moves its address from a script tag to a meta
// tag; the page fetches it together with the first area it loads (src/app/web).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The same name as in fetchCommonChunkWithAreas.ts, which reads it.
export const COMMON_CHUNK_META = 'vimora-common-chunk';
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Returns the chunk's address, or null when the export has no such chunk (or it was moved before).
export function deferCommonChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return null;
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}
