/** @jest-environment node */
import { AC_CHROMA, AC_LUMA, DC_CHROMA, DC_LUMA, encodeJpeg, huffmanCodes } from './jpeg';
import { drawPicture } from './pictures';
import { drawVoice } from './wav';

// Every symbol the encoder can emit: end of block, a run of 16 zeros, and each run/size pair.
const AC_SYMBOLS = [0x00, 0xf0];
// Adds 16 * 10 = 160 pairs to the two special symbols, 162 in all, which is also the number of
// values each AC table must hold.
for (let run = 0; run < 16; run += 1)
  for (let size = 1; size <= 10; size += 1) AC_SYMBOLS.push((run << 4) | size);

// The size in the frame header (SOF0) of a JPEG file.
function frameSize(jpeg: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < jpeg.length) {
    const marker = jpeg[i + 1];
    // The length counts its own two bytes but not the marker, so adding 2 + length lands on the
    // next marker. The frame header holds one precision byte at i + 4, then height before width.
    const length = jpeg.readUInt16BE(i + 2);
    if (marker === 0xc0)
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame header');
}

describe('JPEG encoder', () => {
  it.each([
    ['DC luminance', DC_LUMA, Array.from({ length: 12 }, (_, i) => i)],
    ['DC chrominance', DC_CHROMA, Array.from({ length: 12 }, (_, i) => i)],
    ['AC luminance', AC_LUMA, AC_SYMBOLS],
    ['AC chrominance', AC_CHROMA, AC_SYMBOLS],
  ])('the %s table codes every symbol exactly once, as a prefix code', (_, table, symbols) => {
    // The counts per length and the symbol list are separate arrays; if their sums differ,
    // huffmanCodes would run past the values or leave some without a code.
    expect(table.bits.reduce((a, b) => a + b, 0)).toBe(table.values.length);
    expect([...table.values].sort((a, b) => a - b)).toEqual([...symbols].sort((a, b) => a - b));
    // Leading zeros belong to a code but are lost in toString(2), so they are padded back: code 0
    // of length 2 must compare as 00.
    const codes = [...huffmanCodes(table).values()]
      .map((c) => c.code.toString(2).padStart(c.length, '0'))
      .sort();
    // In sorted order a code that starts another code comes right before one it starts.
    const clashes = codes.filter(
      (code, i) => i + 1 < codes.length && codes[i + 1].startsWith(code),
    );
    expect(clashes).toEqual([]);
    // The all-ones code of each length is reserved.
    expect(codes.filter((code) => /^1+$/.test(code))).toEqual([]);
  });

  it('writes a baseline file of the given size, with the 0xFF bytes of the data stuffed', () => {
    const width = 20;
    const height = 12;
    // 7919 is odd, so the products run through all 256 byte values. Neither 20 nor 12 is a
    // multiple of 8, so partly filled edge blocks are covered too.
    const noise = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 7919) % 256);
    const jpeg = encodeJpeg(noise, width, height);
    expect(jpeg.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(jpeg.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
    expect(frameSize(jpeg)).toEqual({ width, height });
    const scanStart = jpeg.indexOf(Buffer.from([0xff, 0xda]));
    // Skips the scan header by its own length and drops the two-byte end marker, leaving only
    // entropy-coded bytes. There a 0xFF without a zero after it would read as a marker.
    const data = jpeg.subarray(scanStart + 2 + jpeg.readUInt16BE(scanStart + 2), -2);
    for (let i = 0; i < data.length - 1; i += 1) if (data[i] === 0xff) expect(data[i + 1]).toBe(0);
  });

  it('refuses pixel data that does not match the size', () => {
    expect(() => encodeJpeg(new Uint8Array(10), 4, 4)).toThrow('does not match');
  });

  it('draws the demo pictures at the asked size, differently for different seeds', () => {
    const a = drawPicture('portrait-woman', 1, 60);
    expect(frameSize(a)).toEqual({ width: 60, height: 60 });
    expect(a.equals(drawPicture('portrait-woman', 2, 60))).toBe(false);
    expect(a.equals(drawPicture('portrait-woman', 1, 60))).toBe(true);
  });
});

describe('voice files', () => {
  it('are PCM WAV files of the asked length', () => {
    const wav = drawVoice(7, 3, 200);
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.toString('latin1', 8, 12)).toBe('WAVE');
    const rate = wav.readUInt32LE(24);
    const samples = wav.readUInt32LE(40);
    // One byte per sample and one channel make the data size equal the sample count, so 3 seconds
    // at 8000 Hz is 24000 bytes.
    expect(samples / rate).toBe(3);
    expect(wav.length).toBe(44 + samples);
  });
});
