// Files members upload (pictures, recordings), kept in memory within a total size; the oldest
// go first when the store is full.
export interface StoredBlob {
  data: Buffer;
  contentType: string;
}

export class BlobStore {
  private blobs = new Map<number, StoredBlob>();
  private total = 0;
  private nextId = 1;

  constructor(private readonly maxTotalBytes = 64 * 1024 * 1024) {}

  put(data: Buffer, contentType: string): number {
    const id = this.nextId++;
    this.blobs.set(id, { data, contentType });
    this.total += data.length;
    for (const [oldId, blob] of this.blobs) {
      if (this.total <= this.maxTotalBytes || oldId === id) break;
      this.blobs.delete(oldId);
      this.total -= blob.data.length;
    }
    return id;
  }

  get(id: number): StoredBlob | undefined {
    return this.blobs.get(id);
  }

  clear(): void {
    this.blobs.clear();
    this.total = 0;
  }
}
