import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './utf8';

// AES-GCM with a fresh 96-bit nonce per value; the stored text is Base64 of nonce + ciphertext.
const NONCE_BYTES = 12;

export async function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  // Not extractable: script on the page can use the key but never read it out.
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function sealText(
  subtle: SubtleCrypto,
  random: (length: number) => Uint8Array,
  key: CryptoKey,
  text: string,
): Promise<string> {
  const nonce = random(NONCE_BYTES);
  const cipher = new Uint8Array(
    await subtle.encrypt(
      { name: 'AES-GCM', iv: nonce as BufferSource },
      key,
      utf8Encode(text) as BufferSource,
    ),
  );
  const combined = new Uint8Array(NONCE_BYTES + cipher.length);
  combined.set(nonce, 0);
  combined.set(cipher, NONCE_BYTES);
  return base64Encode(combined);
}

// Resolves null for anything that does not open with this key.
export async function openText(
  subtle: SubtleCrypto,
  key: CryptoKey,
  sealed: string,
): Promise<string | null> {
  try {
    const combined = base64Decode(sealed);
    if (combined.length <= NONCE_BYTES) return null;
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: combined.subarray(0, NONCE_BYTES) as BufferSource },
      key,
      combined.subarray(NONCE_BYTES) as BufferSource,
    );
    return utf8Decode(new Uint8Array(plain));
  } catch {
    return null;
  }
}
