/*
 * Supplies the sealed store with its browser parts: a backend and a keyring over one IndexedDB
 * object store, and a WebCrypto sealer. Each read or write waits for the shared database
 * connection, opens a transaction of its own and turns its single request into a promise. Key,
 * format and sealed values sit side by side, told apart by reserved names.
 */
import {
  createSealedStore,
  type Keyring,
  type SealedStore,
  type SealedBackend,
} from './sealedStore';
import { generateSealingKey, webCryptoSealer } from './webCryptoSealer';

// Browsers: a non-extractable WebCrypto key and the sealed values, both in IndexedDB.
// Nothing of it goes to localStorage.
const DB_NAME = 'vimora';
const STORE = 'sealed';
const KEY_ID = '__key__';
const FORMAT_ID = '__format__';
const RESERVED = new Set([KEY_ID, FORMAT_ID]);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // No key path is set, so `put` takes the name as its second argument.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    // Forgets the failed open so the next call tries again; callers already waiting still get the
    // error.
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

/**
 * A transaction closes once it has no request pending and control returns to the event loop, so
 * callers place their request as soon as this resolves.
 */
async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(STORE, mode).objectStore(STORE);
}

async function readText(name: string): Promise<string | null> {
  // IndexedDB gives back whatever was stored under the name.
  const value: unknown = await request((await store('readonly')).get(name));
  // Null for a missing entry, and also for the `CryptoKey` under `__key__`, which is not a string.
  return typeof value === 'string' ? value : null;
}

const backend: SealedBackend = {
  get: readText,
  async set(name, value) {
    await request((await store('readwrite')).put(value, name));
  },
  async remove(name) {
    await request((await store('readwrite')).delete(name));
  },
  async names() {
    const keys = await request((await store('readonly')).getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string' && !RESERVED.has(key));
  },
  readFormat: () => readText(FORMAT_ID),
  async writeFormat(format) {
    await request((await store('readwrite')).put(format, FORMAT_ID));
  },
};

// A failed read of IndexedDB rejects; only a missing entry means "no key yet".
const keyring: Keyring<CryptoKey> = {
  async read() {
    const existing: unknown = await request((await store('readonly')).get(KEY_ID));
    return existing instanceof CryptoKey ? existing : null;
  },
  async create() {
    // Generated before the transaction is opened, because a transaction would not stay open across
    // this wait.
    const created = await generateSealingKey(crypto.subtle);
    await request((await store('readwrite')).put(created, KEY_ID));
    return created;
  },
};

let instance: SealedStore | null = null;

export function createSealedStorage(): SealedStore {
  instance ??= createSealedStore({
    backend,
    keyring,
    sealer: webCryptoSealer(crypto.subtle, (length) =>
      crypto.getRandomValues(new Uint8Array(length)),
    ),
  });
  return instance;
}
