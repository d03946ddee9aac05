import { webcrypto } from 'node:crypto';
import type { SealedStorage } from '../../src/core/platform/SealedStorage';
import { generateSealingKey, openText, sealText } from '../../src/core/platform/webCryptoSealer';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

// The device's encrypted storage in memory: really sealed with AES-GCM, so tests can look at the
// stored bytes. Two stores built on the same instance see each other's values, like a relaunch.
export class MemorySealedStorage implements SealedStorage {
  readonly raw = new Map<string, string>();
  private keyPromise: Promise<CryptoKey> | null = null;

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= generateSealingKey(subtle);
    return this.keyPromise;
  }

  async get(name: string): Promise<string | null> {
    const sealed = this.raw.get(name);
    return sealed === undefined ? null : openText(subtle, await this.key(), sealed);
  }

  async set(name: string, value: string): Promise<void> {
    this.raw.set(name, await sealText(subtle, random, await this.key(), value));
  }

  async remove(name: string): Promise<void> {
    this.raw.delete(name);
  }

  // A new key: what a reinstall that lost the keychain entry looks like.
  loseKey(): void {
    this.keyPromise = null;
  }
}
