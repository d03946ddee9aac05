// Where the start-up scripts' bytes come from, per source module, read from the source maps of a
// web export made with `--source-maps`. Run it when the size budget fails to find what grew:
//   npx expo export --platform web --output-dir dist --source-maps   (with the env of lib.mjs)
//   node scripts/size-breakdown.mjs [distDir] [--all] [--top=N] [--files]
// Libraries are grouped per package, our own code per file; `--all` covers every chunk, not only
// the scripts that the page loads at start. Sizes are raw (minified) bytes and
// each group's own gzip size.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScripts } from './entrySize.mjs';
import { root } from './lib.mjs';

const args = process.argv.slice(2);
const distDir = path.resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
const all = args.includes('--all');
const perFile = args.includes('--files');
const top = Number(args.find((a) => a.startsWith('--top='))?.slice(6) ?? 40);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...B64].map((c, i) => [c, i]));

// One line's segments as [generatedColumn, sourceIndex | -1], decoding the base-64 VLQ fields.
function decodeMappings(mappings, onSegment) {
  let sourceIndex = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    if (lineText) {
      for (const segment of lineText.split(',')) {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const c of segment) {
          const d = digit.get(c);
          value += (d & 31) << shift;
          if (d & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length >= 4) sourceIndex += fields[1];
        onSegment(line, column, fields.length >= 4 ? sourceIndex : -1);
      }
    }
    line += 1;
  }
}

function groupOf(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0 && !perFile) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = path.isAbsolute(s) ? path.relative(root, s) : s;
  return rel.replace(/^(\.\.\/)+/, '');
}

function breakdown(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile))
    throw new Error(`No source map next to ${jsFile}: export with --source-maps.`);
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const offsets = [];
  lines.reduce((at, l) => (offsets.push(at), at + l.length + 1), 0);
  const sizes = new Map();
  let prev = null;
  const close = (line, column) => {
    if (!prev) return;
    const bytes =
      prev.line === line
        ? column - prev.column
        : lines[prev.line].length -
          prev.column +
          1 +
          lines.slice(prev.line + 1, line).reduce((n, l) => n + l.length + 1, 0) +
          column;
    const key = prev.source < 0 ? '(unmapped)' : groupOf(map.sources[prev.source]);
    const start = offsets[prev.line] + prev.column;
    const parts = sizes.get(key) ?? [];
    parts.push(code.slice(start, start + bytes));
    sizes.set(key, parts);
  };
  decodeMappings(map.mappings, (line, column, source) => {
    close(line, column);
    prev = { line, column, source };
  });
  close(lines.length - 1, lines[lines.length - 1].length);
  // Each group's code compressed on its own: a little more than its share of the whole file's gzip.
  const rows = [...sizes].map(([key, parts]) => {
    const text = parts.join('');
    return [key, text.length, gzipSync(text, { level: 9 }).length];
  });
  return { bytes: code.length, rows };
}

const jsDir = path.join(distDir, '_expo/static/js/web');
const files = all
  ? readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => path.join(jsDir, f))
  : entryScripts(distDir).map((s) => path.join(distDir, s.src.replace(/^\//, '')));

for (const file of files) {
  const { bytes, rows } = breakdown(file);
  console.log(
    `\n${path.basename(file)}: ${(bytes / 1024).toFixed(1)} KB raw (raw KB, gzip KB alone)`,
  );
  for (const [key, raw, gz] of rows.sort((a, b) => b[2] - a[2]).slice(0, top))
    console.log(
      `  ${(raw / 1024).toFixed(1).padStart(8)} ${(gz / 1024).toFixed(1).padStart(7)}  ${key}`,
    );
}
