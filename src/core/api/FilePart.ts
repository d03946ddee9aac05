// A file to upload: a local file address as the platform gives it (a recorder's or picker's
// file URI on a device, a blob: URL on web), or the file's bytes as a Blob.
export type UploadSource = string | Blob;

export interface FilePart {
  source: UploadSource;
  fileName: string;
  // Every file part carries its own content type: some platforms refuse a binary part without.
  type: string;
  // In a browser, a recording keeps the content type its bytes carry (each browser records in its
  // own format); `type` serves when they carry none, and on devices, which record as declared.
  keepOwnType?: boolean;
}

// How a file part went into the form: as bytes, or as a reference the native networking layer
// reads from disk while it sends.
export type AppendedAs = 'bytes' | 'reference';

export function retyped(blob: Blob, type: string): Blob {
  return blob.type === type ? blob : new Blob([blob], { type });
}

// The bytes of a file part with the content type they are sent with.
export function typedForPart(blob: Blob, file: FilePart): Blob {
  return file.keepOwnType && blob.type !== '' ? blob : retyped(blob, file.type);
}
