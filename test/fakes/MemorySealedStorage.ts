import { webcrypto } from 'node:crypto';
import {
  createSealedStore,
  type Keyring,
  type SealedBackend,
  type SealedStore,
} from '@/core/platform/sealedStore';
import { generateSealingKey, webCryptoSealer } from '@/core/platform/webCryptoSealer';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

// The device's encrypted storage in memory, built on the application's own sealed store: really
// sealed with AES-GCM and bound to the names, so tests can look at the stored bytes. Two stores
// built on the same instance see each other's values, like a relaunch.
export class MemorySealedStorage implements SealedStore {
  readonly raw = new Map<string, string>();
  format: string | null = null;
  private key: CryptoKey | null = null;
  // Set to make the keychain's reads fail (a locked or broken keychain).
  keychainFails = false;
  keychainReads = 0;
  private store: SealedStore;

  constructor(private readonly retryDelayMs = 1) {
    this.store = this.build();
  }

  private build(): SealedStore {
    const backend: SealedBackend = {
      get: async (name) => this.raw.get(name) ?? null,
      set: async (name, value) => {
        this.raw.set(name, value);
      },
      remove: async (name) => {
        this.raw.delete(name);
      },
      names: async () => [...this.raw.keys()],
      readFormat: async () => this.format,
      writeFormat: async (format) => {
        this.format = format;
      },
    };
    const keyring: Keyring<CryptoKey> = {
      read: async () => {
        this.keychainReads += 1;
        if (this.keychainFails) throw new Error('keychain unavailable');
        return this.key;
      },
      create: async () => {
        this.key = await generateSealingKey(subtle);
        return this.key;
      },
    };
    return createSealedStore({
      backend,
      keyring,
      sealer: webCryptoSealer(subtle, random),
      retryDelayMs: this.retryDelayMs,
    });
  }

  get(name: string): Promise<string | null> {
    return this.store.get(name);
  }

  set(name: string, value: string): Promise<void> {
    return this.store.set(name, value);
  }

  remove(name: string): Promise<void> {
    return this.store.remove(name);
  }

  readAhead(names: readonly string[]): void {
    this.store.readAhead(names);
  }

  // The key in the keychain, to seal values the way an earlier version did.
  sealingKey(): CryptoKey | null {
    return this.key;
  }

  // A new key: what a reinstall that lost the keychain entry looks like.
  loseKey(): void {
    this.key = null;
    this.store = this.build();
  }

  // The next launch on this device: the same keychain and values, a fresh start of the storage.
  relaunch(): this {
    this.store = this.build();
    return this;
  }
}
