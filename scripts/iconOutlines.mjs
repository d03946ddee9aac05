// Prints the outlines of Material Icons glyphs, read from the icon font that @expo/vector-icons
// ships, as SVG path data on a 24-unit grid (the font's em square). The web build draws these
// instead of loading the font (src/core/ui/icons/materialOutlines.ts); run it when an icon is
// added there:   node scripts/iconOutlines.mjs close home chat ...
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';

const VENDOR = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const font = readFileSync(path.join(VENDOR, 'Fonts/MaterialIcons.ttf'));
const glyphMap = JSON.parse(
  readFileSync(path.join(VENDOR, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);

const u16 = (o) => font.readUInt16BE(o);
const i16 = (o) => font.readInt16BE(o);
const u32 = (o) => font.readUInt32BE(o);

const tables = {};
// The table directory follows a 12-byte header, in records of 16 bytes: the tag is in the first
// four and the table's offset in the file at byte 8. Record 2, for example, starts at 12 + 32 =
// 44.
for (let i = 0; i < u16(4); i += 1) {
  const at = 12 + 16 * i;
  tables[font.toString('latin1', at, at + 4)] = u32(at + 8);
}
const unitsPerEm = u16(tables.head + 18);
const longLoca = i16(tables.head + 50) === 1;
/**
 * The short form of `loca` stores half of each offset in 16 bits, hence the doubling: a stored 150
 * means byte 300 of `glyf`. The long form stores the offset itself in 32 bits.
 */
const glyphStart = (index) =>
  longLoca ? u32(tables.loca + 4 * index) : 2 * u16(tables.loca + 2 * index);

// The glyph index of a code point, from the Unicode BMP subtable (format 4).
function glyphIndexOf(codePoint) {
  const count = u16(tables.cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const record = tables.cmap + 4 + 8 * i;
    const sub = tables.cmap + u32(record + 4);
    if (u16(record) !== 3 || u16(record + 2) !== 1 || u16(sub) !== 4) continue;
    // The header holds twice the segment count. Four parallel arrays of 16-bit values follow, one
    // entry per segment; the extra 2 in `starts` skips a padding word after the end codes.
    const segments = u16(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      if (codePoint > u16(ends + 2 * s) || codePoint < u16(starts + 2 * s)) continue;
      const rangeOffset = u16(ranges + 2 * s);
      // The sum wraps at 16 bits, as the format requires: code point 0xE000 with a delta of 0x2003
      // gives 0x10003, which is masked to glyph 3.
      if (rangeOffset === 0) return (codePoint + i16(deltas + 2 * s)) & 0xffff;
      // A nonzero range offset is counted in bytes from its own position in the `ranges` array, so
      // that position is part of the address.
      const at = ranges + 2 * s + rangeOffset + 2 * (codePoint - u16(starts + 2 * s));
      const glyph = u16(at);
      return glyph === 0 ? 0 : (glyph + i16(deltas + 2 * s)) & 0xffff;
    }
  }
  throw new Error(`no glyph for U+${codePoint.toString(16)}`);
}

// The contours of a glyph as lists of {x, y, on}, components of composite glyphs included.
function contoursOf(index, dx = 0, dy = 0) {
  const start = tables.glyf + glyphStart(index);
  // Two equal neighbouring offsets mean a glyph without an outline, such as a space; reading a
  // header there would take the next glyph's data.
  if (glyphStart(index + 1) === glyphStart(index)) return [];
  const contourCount = i16(start);
  // A negative count marks a composite glyph: a list of component records, each naming another
  // glyph and its shift. The shifts add up through the recursion, and bit 0x20 says that another
  // record follows.
  if (contourCount < 0) {
    const contours = [];
    let at = start + 10;
    for (;;) {
      const flags = u16(at);
      const component = u16(at + 2);
      const words = flags & 1;
      const x = words ? i16(at + 4) : font.readInt8(at + 4);
      const y = words ? i16(at + 6) : font.readInt8(at + 5);
      at += words ? 8 : 6;
      if (flags & 0x08) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      contours.push(...contoursOf(component, dx + x, dy + y));
      if (!(flags & 0x20)) return contours;
    }
  }
  const ends = [];
  for (let c = 0; c < contourCount; c += 1) ends.push(u16(start + 10 + 2 * c));
  // `ends` holds the index of each contour's last point, so ends of 3 and 7 mean two contours and
  // 8 points.
  const pointCount = ends.length ? ends[ends.length - 1] + 1 : 0;
  let at = start + 10 + 2 * contourCount;
  // Skips the hinting instructions, a 16-bit length and that many bytes, to reach the point flags.
  at += 2 + u16(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = font[at++];
    flags.push(flag);
    // Bit 8 says that the next byte counts further copies of this flag, so a count of 3 gives four
    // points the same flag.
    if (flag & 8) for (let r = font[at++]; r > 0; r -= 1) flags.push(flag);
  }
  // Coordinates are stored as differences from the previous point. With the `short` bit set, the
  // difference is one byte and `same` gives its sign; otherwise `same` means no change and no
  // bytes, and its absence a signed 16-bit difference.
  const read = (short, same) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const d = font[at++];
        value += flag & same ? d : -d;
      } else if (!(flag & same)) {
        value += i16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared `at`, and the file stores all x values before the y values, so
  // this order must stay.
  const xs = read(2, 16);
  const ys = read(4, 32);
  const contours = [];
  let first = 0;
  for (const end of ends) {
    const points = [];
    for (let p = first; p <= end; p += 1)
      points.push({ x: xs[p] + dx, y: ys[p] + dy, on: (flags[p] & 1) === 1 });
    contours.push(points);
    first = end + 1;
  }
  return contours;
}

const num = (v) => String(Number(v.toFixed(2)));
/**
 * Font y grows upwards and SVG y downwards, hence the subtraction: a point at the full em height
 * lands on 0, the baseline on 24.
 */
const point = ({ x, y }) => `${num((x * 24) / unitsPerEm)} ${num(24 - (y * 24) / unitsPerEm)}`;

function pathOf(contours) {
  let d = '';
  for (const raw of contours) {
    if (raw.length === 0) continue;
    // Start on an on-curve point; two off-curve points in a row imply one between them.
    const points = [];
    raw.forEach((p, i) => {
      const next = raw[(i + 1) % raw.length];
      points.push(p);
      if (!p.on && !next.on)
        points.push({ x: (p.x + next.x) / 2, y: (p.y + next.y) / 2, on: true });
    });
    const shift = points.findIndex((p) => p.on);
    const ring = [...points.slice(shift), ...points.slice(0, shift)];
    d += `M${point(ring[0])}`;
    // Runs one step past the end so that a closing curve can finish on the starting point. For A
    // on, B off, C on, D off it writes `Q B C`, then `Q D A`; when the last point is on the curve,
    // `Z` draws the closing line instead.
    for (let i = 1; i <= ring.length; i += 1) {
      const p = ring[i % ring.length];
      if (p.on) {
        if (i < ring.length) d += `L${point(p)}`;
      } else {
        d += `Q${point(p)} ${point(ring[(i + 1) % ring.length])}`;
        i += 1;
      }
    }
    d += 'Z';
  }
  return d;
}

for (const name of process.argv.slice(2)) {
  if (!(name in glyphMap)) throw new Error(`no Material Icons glyph named ${name}`);
  console.log(`  '${name}': '${pathOf(contoursOf(glyphIndexOf(glyphMap[name])))}',`);
}
