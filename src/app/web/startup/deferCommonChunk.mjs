// The web export loads the chunk of modules that the lazy areas share (`__common`) with the entry,
// though nothing on the start-up road runs it. This moves its address from a script tag to a meta
// tag; the page fetches it together with the first area it loads (fetchCommonChunkWithAreas.ts).
// It runs after every export (scripts/lib.mjs) and throws on a page it does not know, rather than
// leave the chunk on the start-up road or take out a tag it does not understand.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The same name as in fetchCommonChunkWithAreas.ts, which reads it.
export const COMMON_CHUNK_META = 'vimora-common-chunk';
// The one shape of the tag the export writes today.
const COMMON_SCRIPT = /^<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>$/;
const ANY_COMMON_SCRIPT = /<script\b[^>]*__common[^>]*>(?:<\/script>)?/g;
const META = new RegExp(`<meta name="${COMMON_CHUNK_META}" content="([^"]*)" />`);

const fail = (what) =>
  new Error(
    `The page rewrite after the web export (deferCommonChunk) found ${what}. The export's ` +
      'page changed shape: see src/app/web/startup/README.md.',
  );

// Returns the chunk's address. A page already rewritten is left as it is.
export function deferCommonChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tags = html.match(ANY_COMMON_SCRIPT) ?? [];
  const moved = META.exec(html);
  if (tags.length === 0) {
    if (moved) return moved[1];
    throw fail(`no script tag of the shared chunk (__common-<hash>.js) in ${file}`);
  }
  if (tags.length > 1)
    throw fail(`${tags.length} script tags of a shared chunk: ${tags.join(' ')}`);
  const found = COMMON_SCRIPT.exec(tags[0]);
  if (!found) throw fail(`a shared chunk's script tag of a shape it does not know: ${tags[0]}`);
  if (moved) throw fail("both the shared chunk's script tag and its meta tag");
  if (!html.includes('</head>')) throw fail(`no </head> in ${file}`);
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}
