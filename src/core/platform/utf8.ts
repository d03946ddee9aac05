// UTF-8 and Base64 conversions without relying on TextEncoder/TextDecoder or atob/btoa,
// which not every JavaScript engine the app runs on provides.
export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  // Iteration goes by code point, not by UTF-16 unit, so a surrogate pair arrives as one character
  // and becomes one four-byte sequence.
  for (const char of text) {
    // A character of a string's iteration is never empty.
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  // The step is not in the loop head because it depends on the lead byte. For E2 82 AC the code
  // starts as 2, becomes 2 << 6 | 2 = 130, then 130 << 6 | 44 = 8364, the euro sign, and i moves
  // by 3.
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    if (b < 0x80) [code, extra] = [b, 0];
    else if (b >= 0xf0) [code, extra] = [b & 7, 3];
    else if (b >= 0xe0) [code, extra] = [b & 15, 2];
    else if (b >= 0xc0) [code, extra] = [b & 31, 1];
    else throw new Error('invalid UTF-8');
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      // Reading past the end gives undefined, so a sequence cut short fails like a wrong
      // continuation byte.
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
      code = (code << 6) | (next & 63);
    }
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c]: (number | undefined)[] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // A missing byte counts as 0 here and is written as padding below: the single byte 65 gives
    // 'QQ=='.
    const n = ((a ?? 0) << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

export function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/=+$/, '');
  // A remainder of 1 would leave one character with 6 bits, too few for a byte.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('invalid Base64');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    // Bits pushed out at the top were already written; at most the lowest 12 are still needed.
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
