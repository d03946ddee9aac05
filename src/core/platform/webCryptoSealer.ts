import type { Sealer } from './sealedStore';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './utf8';

// AES-GCM with a fresh 96-bit nonce per value; the stored text is Base64 of nonce + ciphertext.
const NONCE_BYTES = 12;

export async function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  // Not extractable: script on the page can use the key but never read it out.
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

// With `boundTo`, the value opens only when the same text is given again (the value's name).
function params(iv: Uint8Array<ArrayBuffer>, boundTo: string | undefined): AesGcmParams {
  const gcm: AesGcmParams = { name: 'AES-GCM', iv };
  if (boundTo !== undefined) gcm.additionalData = utf8Encode(boundTo);
  return gcm;
}

export async function sealText(
  subtle: SubtleCrypto,
  random: (length: number) => Uint8Array<ArrayBuffer>,
  key: CryptoKey,
  text: string,
  boundTo?: string,
): Promise<string> {
  const nonce = random(NONCE_BYTES);
  const cipher = new Uint8Array(
    await subtle.encrypt(params(nonce, boundTo), key, utf8Encode(text)),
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
  boundTo?: string,
): Promise<string | null> {
  try {
    const combined = base64Decode(sealed);
    if (combined.length <= NONCE_BYTES) return null;
    const plain = await subtle.decrypt(
      params(combined.subarray(0, NONCE_BYTES), boundTo),
      key,
      combined.subarray(NONCE_BYTES),
    );
    return utf8Decode(new Uint8Array(plain));
  } catch {
    // A value that does not open (other key, tampered) reads as absent.
    return null;
  }
}

// The sealer of the encrypted storage on WebCrypto: values bound to their names.
export function webCryptoSealer(
  subtle: SubtleCrypto,
  random: (length: number) => Uint8Array<ArrayBuffer>,
): Sealer<CryptoKey> {
  return {
    seal: (key, text, name) => sealText(subtle, random, key, text, name),
    open: (key, sealed, name) => openText(subtle, key, sealed, name ?? undefined),
  };
}
