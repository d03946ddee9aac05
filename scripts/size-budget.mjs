// Fails when the web build's start-up scripts grow past the budget, so the start-up road cannot
// grow back by accident. Raise the figure only for code that the first screen really draws.
import path from 'node:path';
import { entryScripts } from './entrySize.mjs';
import { root } from './lib.mjs';

export const ENTRY_BUDGET_KB = 297;

const scripts = entryScripts(path.join(root, 'dist'));
const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;
for (const s of scripts)
  console.log(`  ${(s.gzipBytes / 1024).toFixed(1).padStart(7)} KB  ${s.src}`);
console.log(`Entry scripts: ${total.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB).`);
if (scripts.length === 0) {
  console.error('No script found in dist/index.html.');
  process.exit(1);
}
if (total > ENTRY_BUDGET_KB) {
  console.error(
    `Over budget by ${(total - ENTRY_BUDGET_KB).toFixed(1)} KB: something on the start-up road ` +
      'now imports code the first screen does not draw (load it with `import()` instead).',
  );
  process.exit(1);
}
