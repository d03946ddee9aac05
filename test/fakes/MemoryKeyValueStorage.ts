import type { KeyValueStorage } from '@/core/platform/KeyValueStorage';

// The device's plain key-value store in memory, holding the JSON texts as AsyncStorage would.
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly texts = new Map<string, string>();

  async save(key: string, value: unknown): Promise<void> {
    this.texts.set(key, JSON.stringify(value));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const text = this.texts.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async delete(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
