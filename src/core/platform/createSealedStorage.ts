import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import {
  createSealedStore,
  type Keyring,
  type SealedStore,
  type SealedBackend,
  type Sealer,
} from './sealedStore';
import { utf8Decode, utf8Encode } from './utf8';

// Devices: a random AES-256 key lives in the keychain / keystore; the sealed values (AES-GCM,
// nonce and tag included) live in AsyncStorage, which has no size limit per value.
const KEY_NAME = 'vimora.storage-key';
const PREFIX = 'sealed:';
const FORMAT_NAME = 'sealed-format';
const KEY_OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

const backend: SealedBackend = {
  get: (name) => AsyncStorage.getItem(PREFIX + name),
  set: (name, value) => AsyncStorage.setItem(PREFIX + name, value),
  remove: (name) => AsyncStorage.removeItem(PREFIX + name),
  async names() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  },
  readFormat: () => AsyncStorage.getItem(FORMAT_NAME),
  writeFormat: (format) => AsyncStorage.setItem(FORMAT_NAME, format),
};

// A failed keychain read rejects and is retried; only an absent entry means "no key yet". A
// stored key that cannot be imported opens nothing, so a new one takes its place.
const keyring: Keyring<AESEncryptionKey> = {
  async read() {
    const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
    if (!stored) return null;
    try {
      return await AESEncryptionKey.import(stored, 'hex');
    } catch {
      // A key that cannot be imported opens nothing; null lets a new one replace it.
      return null;
    }
  },
  async create() {
    const key = await AESEncryptionKey.generate();
    await SecureStore.setItemAsync(KEY_NAME, await key.encoded('hex'), KEY_OPTIONS);
    return key;
  },
};

const sealer: Sealer<AESEncryptionKey> = {
  async seal(key, text, name) {
    const sealed = await aesEncryptAsync(utf8Encode(text), key, {
      additionalData: utf8Encode(name),
    });
    return sealed.combined('base64');
  },
  async open(key, stored, name) {
    try {
      const sealed = AESSealedData.fromCombined(stored);
      const options = name === null ? {} : { additionalData: utf8Encode(name) };
      const bytes = await aesDecryptAsync(sealed, key, { ...options, output: 'bytes' });
      return utf8Decode(bytes);
    } catch {
      // A value that does not open (other key, tampered) reads as absent.
      return null;
    }
  },
};

let instance: SealedStore | null = null;

export function createSealedStorage(): SealedStore {
  instance ??= createSealedStore({ backend, keyring, sealer });
  return instance;
}
