// Fails when one of the roads a member takes most grows past its budget, so none of them can
// grow back by accident: the start-up scripts (to the welcome screen), the scripts before the
// tabs of a returning member (those plus the shared chunk and the main area's), and the chunk a
// chat fetches when it opens. Raise a figure only for code that road really draws.
import path from 'node:path';
import { chunkScripts, entryScripts } from './entrySize.mjs';
import { root } from './lib.mjs';

// The start-up road holds the interface client whole, with the decoders of its replies.
export const ENTRY_BUDGET_KB = 300;
export const TABS_BUDGET_KB = 384;
export const CHAT_BUDGET_KB = 197;

const dist = path.join(root, 'dist');
const entry = entryScripts(dist);
if (entry.length === 0) {
  console.error('No script found in dist/index.html.');
  process.exit(1);
}
const roads = [
  {
    name: 'Entry scripts',
    scripts: entry,
    budget: ENTRY_BUDGET_KB,
    hint: 'something on the start-up road now imports code the first screen does not draw',
  },
  {
    name: 'Scripts before the tabs',
    scripts: [...entry, ...chunkScripts(dist, ['__common', 'ModalStack'])],
    budget: TABS_BUDGET_KB,
    hint: 'the tabs now import code that only a screen opened from them draws',
  },
  {
    name: 'Scripts a chat fetches',
    scripts: chunkScripts(dist, ['ChatScreen']),
    budget: CHAT_BUDGET_KB,
    hint: 'the chat now imports code its first messages do not draw',
  },
];

let over = false;
for (const road of roads) {
  const total = road.scripts.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;
  for (const s of road.scripts)
    console.log(`  ${(s.gzipBytes / 1024).toFixed(1).padStart(7)} KB  ${s.src}`);
  console.log(`${road.name}: ${total.toFixed(1)} KB gzip (budget ${road.budget} KB).`);
  if (total > road.budget) {
    over = true;
    console.error(
      `Over budget by ${(total - road.budget).toFixed(1)} KB: ${road.hint} ` +
        '(load it with `import()` instead; scripts/size-breakdown.mjs shows what grew).',
    );
  }
}
if (over) process.exit(1);
