import { encodeJpeg } from '../../standin/media/jpeg';

// A JPEG of the given size with noisy content, so that it does not compress to nearly nothing
// and takes a moment to upload.
export function noisyJpeg(width: number, height: number, seed = 7): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  let state = seed;
  for (let i = 0; i < rgb.length; i += 1) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    rgb[i] = (state >> 16) & 0xff;
  }
  return encodeJpeg(rgb, width, height, 90);
}

// The width and height in a JPEG's frame header, or null for bytes that are not a JPEG.
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
