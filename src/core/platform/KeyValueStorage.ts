import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain JSON values in the device's key-value store. Only for values that are not secret
// (the last route name, the inbox age filter); secrets go to SealedStorage.
export interface KeyValueStorage {
  save(key: string, value: unknown): Promise<void>;
  get<T = unknown>(key: string): Promise<T | null>;
  delete(key: string): Promise<void>;
}

export const asyncKeyValueStorage: KeyValueStorage = {
  async save(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async get<T>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    try {
      // The caller names the type of what it stored; JSON carries none of its own.
      return JSON.parse(text) as T;
    } catch {
      // A value that does not parse reads as absent; the caller falls back to its default.
      return null;
    }
  },
  async delete(key) {
    await AsyncStorage.removeItem(key);
  },
};
