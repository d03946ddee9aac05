// A small baseline JPEG encoder (JFIF, YCbCr 4:4:4, the example tables of the JPEG standard),
// so that the demo pictures are drawn at start-up instead of being shipped.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are in natural row order, the same order as the output of forwardDct.
 * They are put into zigzag order only when written to the file.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * The entries of bits must add up to the length of values, since codes are assigned by walking
 * both together.
 */
export interface HuffmanTable {
  // Number of codes of each length 1..16, then the symbols in code order.
  bits: number[];
  values: number[];
}

export const DC_LUMA: HuffmanTable = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
export const DC_CHROMA: HuffmanTable = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * In the AC tables the high four bits of a symbol count the zeros skipped and the low four give
 * the size of the value that follows: 0x31 is three zeros, then a one-bit value.
 */
export const AC_LUMA: HuffmanTable = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
export const AC_CHROMA: HuffmanTable = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

interface Code {
  /**
   * The code is right-aligned, so its leading zeros exist only through length; 0 with length 2 is
   * written as 00.
   */
  code: number;
  length: number;
}

// Canonical Huffman codes of a table, by symbol.
export function huffmanCodes(table: HuffmanTable): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    // Codes of one length are consecutive, and the shift after each length appends a zero for the
    // next. For DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
    for (let i = 0; i < table.bits[length - 1]; i += 1) {
      codes.set(table.values[k], { code, length });
      k += 1;
      code += 1;
    }
    code <<= 1;
  }
  return codes;
}

function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  // At the default quality 82 the scale is 200 - 164 = 36 percent, so a base entry of 16 becomes
  // floor((576 + 50) / 100) = 6. Higher quality means smaller divisors and finer steps.
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  // The lower limit prevents a division by zero when quantising, and the upper one keeps each
  // entry within the single byte it gets in the file.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Cosine for sample x and frequency u, stored at x * 8 + u; both passes of the transform read it
 * that way.
 */
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});
/**
 * Extra factor for frequency zero. Together with the halving in each pass it makes a flat block of
 * value v come out as 8 * v in the first coefficient and zero elsewhere.
 */
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

// 2-D DCT of one 8x8 block, separable: rows, then columns.
function forwardDct(block: Float64Array, out: Float64Array): void {
  // The column pass needs finished row results, so they go to a separate array. The result lands
  // at v * 8 + u, with vertical frequency as the row.
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = (sum * C(u)) / 2;
    }
  }
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = (sum * C(v)) / 2;
    }
  }
}

/**
 * Packs codes of varying length into bytes, highest bit first. Bits left over from one call stay
 * in buffer for the next, so blocks are not aligned to bytes.
 */
class BitWriter {
  private bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xFF byte in entropy-coded data is followed by a stuffed zero.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Fills the last byte with ones. At most seven bits can be missing, which is why 0x7f
    // suffices, and going through write means that a resulting 0xFF is stuffed as well.
    if (this.count > 0) this.write(0x7f, 8 - this.count);
    return this.bytes;
  }
}

// The magnitude category of a coefficient and its bits as the standard writes them.
function category(value: number): { size: number; bits: number } {
  const abs = Math.abs(value);
  let size = 0;
  while (abs >> size) size += 1;
  // Negative values are shifted so that their top bit is 0, which lets a decoder tell the sign. 5
  // gives size 3 and bits 101; -5 gives size 3 and -5 + 8 - 1 = 2, bits 010. Zero has size 0 and
  // no bits.
  const bits = value < 0 ? value + (1 << size) - 1 : value;
  return { size, bits };
}

/**
 * The big-endian length includes its own two bytes but not the marker, hence the + 2.
 */
const segment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];

/**
 * Class 0 marks a DC table and class 1 an AC table; the id is what the scan header refers to.
 */
const dht = (tableClass: number, id: number, table: HuffmanTable) => [
  (tableClass << 4) | id,
  ...table.bits,
  ...table.values,
];

// Encodes packed RGB pixels (3 bytes each, row by row).
export function encodeJpeg(rgb: Uint8Array, width: number, height: number, quality = 82): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('Pixel data does not match the size');
  const quant = [scaledTable(LUMA_QUANT, quality), scaledTable(CHROMA_QUANT, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const writer = new BitWriter();
  // The first coefficient of a block is coded as the difference from the previous block of the
  // same component, so each component keeps its own predecessor.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coefficients = new Float64Array(64);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The three components of a block position are written one after another. That order must
      // match the 1x1 sampling declared in the frame header.
      for (let component = 0; component < 3; component += 1) {
        const table = component === 0 ? 0 : 1;
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Edge blocks repeat the last row and column.
            const px = Math.min(bx + x, width - 1);
            const py = Math.min(by + y, height - 1);
            const i = (py * width + px) * 3;
            const [r, g, b] = [rgb[i], rgb[i + 1], rgb[i + 2]];
            let value: number;
            if (component === 0) value = 0.299 * r + 0.587 * g + 0.114 * b;
            else if (component === 1) value = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
            else value = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            // Centres the samples on zero for the transform; for the two colour components this
            // cancels the 128 just added.
            block[y * 8 + x] = value - 128;
          }
        }
        forwardDct(block, coefficients);
        // Divides in natural order but collects in zigzag order, which moves the high frequencies,
        // often zero after rounding, to the end, where one symbol can replace them.
        const zz = ZIGZAG.map((natural) =>
          Math.round(coefficients[natural] / quant[table][natural]),
        );
        const diff = zz[0] - previousDc[component];
        previousDc[component] = zz[0];
        const d = category(diff);
        const dcCode = dc[table].get(d.size) as Code;
        writer.write(dcCode.code, dcCode.length);
        if (d.size > 0) writer.write(d.bits, d.size);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (zz[k] === 0) {
            run += 1;
            continue;
          }
          // A symbol can hold a run of at most 15, so longer runs first emit 0xf0 for 16 zeros
          // each: 20 zeros become one 0xf0 and a run of 4. This happens only once a nonzero value
          // follows.
          while (run > 15) {
            const zrl = ac[table].get(0xf0) as Code;
            writer.write(zrl.code, zrl.length);
            run -= 16;
          }
          const a = category(zz[k]);
          const acCode = ac[table].get((run << 4) | a.size) as Code;
          writer.write(acCode.code, acCode.length);
          writer.write(a.bits, a.size);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block symbol. If the 64th coefficient is nonzero
        // the block is already full, and an extra symbol would be read as part of the next one.
        if (run > 0) {
          const eob = ac[table].get(0x00) as Code;
          writer.write(eob.code, eob.length);
        }
      }
    }
  }

  const app0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // These must be the same scaled tables the coefficients were divided by, or a decoder would
  // restore wrong values.
  const dqt = segment(0xdb, [
    0x00,
    ...ZIGZAG.map((n) => quant[0][n]),
    0x01,
    ...ZIGZAG.map((n) => quant[1][n]),
  ]);
  // Height comes before width, each in two bytes, so neither may exceed 65535. Each component then
  // lists its id, its sampling factors and its quantisation table.
  const sof = segment(0xc0, [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
  ]);
  const huffman = segment(0xc4, [
    ...dht(0, 0, DC_LUMA),
    ...dht(1, 0, AC_LUMA),
    ...dht(0, 1, DC_CHROMA),
    ...dht(1, 1, AC_CHROMA),
  ]);
  // Pairs each component id with its DC and AC tables: 0x00 selects table 0 for both, 0x11 table
  // 1. The closing 0, 63, 0 covers all coefficients in a single pass, as baseline requires.
  const sos = segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  const header = [0xff, 0xd8, ...app0, ...dqt, ...sof, ...huffman, ...sos];
  return Buffer.concat([
    Buffer.from(header),
    Buffer.from(writer.finish()),
    Buffer.from([0xff, 0xd9]),
  ]);
}
