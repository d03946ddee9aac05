// Copies the Arimo faces the web page falls back to (when a machine has no Arial) from the
// @fontsource/arimo package into public/fonts, where public/index.html expects them. Run once
// after adding or updating the package; the copies are committed.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const from = path.join(root, 'node_modules', '@fontsource', 'arimo', 'files');
const to = path.join(root, 'public', 'fonts');
const FILES = ['latin', 'hebrew'].flatMap((subset) =>
  ['400', '700'].map((weight) => `arimo-${subset}-${weight}-normal.woff2`),
);

if (!existsSync(from)) {
  console.error('@fontsource/arimo is not installed: npm install --save-dev @fontsource/arimo');
  process.exit(1);
}
mkdirSync(to, { recursive: true });
for (const file of FILES) copyFileSync(path.join(from, file), path.join(to, file));
copyFileSync(path.join(from, '..', 'LICENSE'), path.join(to, 'LICENSE-Arimo.txt'));
console.log(`copied ${FILES.length} faces to public/fonts`);
