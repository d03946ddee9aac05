// Storage whose values are encrypted at rest: the session record and the saved slices.
// A value that cannot be opened (lost key, corrupted bytes) reads as absent.
export interface SealedStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
