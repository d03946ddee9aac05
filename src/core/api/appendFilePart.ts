import { retyped, type AppendedAs, type FilePart } from './FilePart';

// Devices: a file address goes in as React Native's file reference {uri, name, type}, which the
// native networking layer streams from disk; bytes already in memory go in as a Blob. A device
// records voice in the declared format, so every part goes with its declared type.
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FilePart,
): Promise<AppendedAs> {
  if (typeof file.source !== 'string') {
    form.append(field, retyped(file.source, file.type), file.fileName);
    return 'bytes';
  }
  form.append(field, { uri: file.source, name: file.fileName, type: file.type });
  return 'reference';
}

// React Native's FormData takes a file reference where the web's takes a Blob.
declare global {
  interface FormData {
    append(name: string, value: { uri: string; name: string; type: string }): void;
  }
}
