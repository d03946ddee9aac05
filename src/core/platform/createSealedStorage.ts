import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import type { SealedStorage } from './SealedStorage';
import { utf8Decode, utf8Encode } from './utf8';

// Devices: a random AES-256 key lives in the keychain / keystore; the sealed values (AES-GCM,
// nonce and tag included) live in AsyncStorage, which has no size limit per value.
const KEY_NAME = 'vimora.storage-key';
const PREFIX = 'sealed:';

let keyPromise: Promise<AESEncryptionKey> | null = null;

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  const stored = await SecureStore.getItemAsync(KEY_NAME, options).catch(() => null);
  if (stored) {
    try {
      return await AESEncryptionKey.import(stored, 'hex');
    } catch {
      // An unreadable key makes the old values unreadable too; they count as absent.
    }
  }
  const key = await AESEncryptionKey.generate();
  await SecureStore.setItemAsync(KEY_NAME, await key.encoded('hex'), options);
  return key;
}

function key(): Promise<AESEncryptionKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

export function createSealedStorage(): SealedStorage {
  return {
    async get(name) {
      const combined = await AsyncStorage.getItem(PREFIX + name);
      if (combined === null) return null;
      try {
        const sealed = AESSealedData.fromCombined(combined);
        const bytes = await aesDecryptAsync(sealed, await key(), { output: 'bytes' });
        return utf8Decode(bytes);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const sealed = await aesEncryptAsync(utf8Encode(value), await key());
      await AsyncStorage.setItem(PREFIX + name, await sealed.combined('base64'));
    },
    async remove(name) {
      await AsyncStorage.removeItem(PREFIX + name);
    },
  };
}
