import type { SealedStorage } from './SealedStorage';

// The platform-independent part of the encrypted storage: where the key comes from, how values
// are bound to their names, and how values of the older format are carried over.

// Where the sealed texts live, by name; and a small unsealed note of the storage's format.
export interface SealedBackend {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
  // Every name that holds a sealed value.
  names(): Promise<string[]>;
  readFormat(): Promise<string | null>;
  writeFormat(format: string): Promise<void>;
}

// The key's safe place (keychain, key store, IndexedDB). `read` resolves null only when there is
// no key yet, and rejects when the read itself failed: the two must never be confused, since a
// new key makes every value sealed with the old one unreadable.
export interface Keyring<K> {
  read(): Promise<K | null>;
  create(): Promise<K>;
}

// AES-GCM with the value's name as additional data, so a sealed value opens only under the name
// it was written under. `open` with no name opens a value of the older, unbound format. Both
// resolve null for anything that does not open.
export interface Sealer<K> {
  seal(key: K, text: string, name: string): Promise<string>;
  open(key: K, sealed: string, name: string | null): Promise<string | null>;
}

export interface SealedStoreParts<K> {
  backend: SealedBackend;
  keyring: Keyring<K>;
  sealer: Sealer<K>;
  // Reads of the keyring tried before this launch gives up on the key.
  keyAttempts?: number;
  retryDelayMs?: number;
}

// Values of the current format carry this mark; values without it are of the older format.
const BOUND_MARK = 'v2:';
// The storage's format once every older value has been carried over.
const BOUND_FORMAT = '2';

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface SealedStore extends SealedStorage {
  // Starts reading these names at once, before anything asks for them (while the rest of the
  // application loads): the next `get` of each takes what was read, unless the name was written
  // or removed in between.
  readAhead(names: readonly string[]): void;
}

export function createSealedStore<K>(parts: SealedStoreParts<K>): SealedStore {
  const { backend, keyring, sealer, keyAttempts = 3, retryDelayMs = 100 } = parts;

  // The key, or null when the keychain could not be read: the values stored stay unopened (and
  // the old key stays for the next launch) until a key is had.
  async function loadKey(): Promise<K | null> {
    for (let attempt = 1; attempt <= keyAttempts; attempt += 1) {
      let found: K | null;
      try {
        found = await keyring.read();
      } catch {
        // A failed keychain read is retried; after the last try no key is had.
        if (attempt < keyAttempts) await pause(retryDelayMs * attempt);
        continue;
      }
      if (found !== null) return found;
      try {
        return await keyring.create();
      } catch {
        // Null: stored values stay unopened until a later launch can make a key.
        return null;
      }
    }
    return null;
  }

  // Values of the older format open without their name once, and are sealed again bound to it;
  // after that, the older format is not accepted any more.
  async function carryOver(key: K): Promise<void> {
    if ((await backend.readFormat()) === BOUND_FORMAT) return;
    for (const name of await backend.names()) {
      const stored = await backend.get(name);
      if (stored === null || stored.startsWith(BOUND_MARK)) continue;
      const text = await sealer.open(key, stored, null);
      if (text === null) await backend.remove(name);
      else await backend.set(name, BOUND_MARK + (await sealer.seal(key, text, name)));
    }
    await backend.writeFormat(BOUND_FORMAT);
  }

  async function loadAndCarryOver(): Promise<K | null> {
    const loaded = await loadKey();
    if (loaded !== null) {
      // A failed carry-over is tried again at the next launch; bound values work meanwhile.
      await carryOver(loaded).catch(() => undefined);
    }
    return loaded;
  }

  let ready: Promise<K | null> | null = null;
  const key = (): Promise<K | null> => {
    ready ??= loadAndCarryOver();
    return ready;
  };

  // When the launch could not have the key, each write asks the keychain again (one try at a
  // time, shared by the writes that overlap it); reads keep to what the launch found.
  let retry: Promise<K | null> | null = null;
  async function keyForWrite(): Promise<K | null> {
    const current = await key();
    if (current !== null) return current;
    retry ??= loadAndCarryOver().then((found) => {
      retry = null;
      if (found !== null) ready = Promise.resolve(found);
      return found;
    });
    return retry;
  }

  // Values written while there is no key: kept for this launch (reads see them) and written as
  // soon as a key comes, so a locked keychain delays a write instead of losing it.
  const unsaved = new Map<string, string>();

  async function write(current: K, name: string, value: string): Promise<void> {
    await backend.set(name, BOUND_MARK + (await sealer.seal(current, value, name)));
  }

  async function writeUnsaved(current: K): Promise<void> {
    // Each name's newest value is taken as its turn comes, so a value set again meanwhile is
    // never overtaken by an older one.
    for (const name of [...unsaved.keys()]) {
      const value = unsaved.get(name);
      if (value === undefined) continue;
      unsaved.delete(name);
      await write(current, name, value);
    }
  }

  async function read(name: string): Promise<string | null> {
    // A name that holds nothing reads as absent without the key: a first launch draws its first
    // screen without waiting for a key to be made and stored.
    if ((await backend.get(name)) === null) return null;
    // Then the key: loading it carries older values over, so the value is read again after it.
    const current = await key();
    if (current === null) return null;
    const stored = await backend.get(name);
    if (stored === null || !stored.startsWith(BOUND_MARK)) return null;
    return sealer.open(current, stored.slice(BOUND_MARK.length), name);
  }

  const readsAhead = new Map<string, Promise<string | null>>();

  return {
    get(name) {
      const ahead = readsAhead.get(name);
      readsAhead.delete(name);
      const kept = unsaved.get(name);
      if (kept !== undefined) return Promise.resolve(kept);
      return ahead ?? read(name);
    },
    async set(name, value) {
      readsAhead.delete(name);
      // Held at once, so a read while the key is being asked for sees the newest value.
      unsaved.set(name, value);
      const current = await keyForWrite();
      if (current === null) return;
      await writeUnsaved(current);
    },
    async remove(name) {
      readsAhead.delete(name);
      unsaved.delete(name);
      await backend.remove(name);
    },
    readAhead(names) {
      for (const name of names) {
        const ahead = read(name);
        // Held for a later `get`; a failure is that get's to report.
        ahead.catch(() => undefined);
        readsAhead.set(name, ahead);
      }
    },
  };
}
