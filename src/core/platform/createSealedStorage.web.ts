import type { SealedStorage } from './SealedStorage';
import { generateSealingKey, openText, sealText } from './webCryptoSealer';

// Browsers: a non-extractable WebCrypto key and the sealed values, both in IndexedDB.
// Nothing of it goes to localStorage.
const DB_NAME = 'vimora';
const STORE = 'sealed';
const KEY_ID = '__key__';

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
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(STORE, mode).objectStore(STORE);
}

let keyPromise: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = (await request((await store('readonly')).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing instanceof CryptoKey) return existing;
    const created = await generateSealingKey(crypto.subtle);
    await request((await store('readwrite')).put(created, KEY_ID));
    return created;
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

export function createSealedStorage(): SealedStorage {
  const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
  return {
    async get(name) {
      const sealed = (await request((await store('readonly')).get(name))) as unknown;
      if (typeof sealed !== 'string') return null;
      return openText(crypto.subtle, await key(), sealed);
    },
    async set(name, value) {
      const sealed = await sealText(crypto.subtle, random, await key(), value);
      await request((await store('readwrite')).put(sealed, name));
    },
    async remove(name) {
      await request((await store('readwrite')).delete(name));
    },
  };
}
