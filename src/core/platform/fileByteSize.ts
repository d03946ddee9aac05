// The size in bytes of a local file, or undefined when it cannot be read.
export async function fileByteSize(uri: string): Promise<number | undefined> {
  try {
    const { File } = await import('expo-file-system');
    const info = new File(uri).info();
    return info.exists ? info.size : undefined;
  } catch {
    // Undefined: the caller goes on without a size.
    return undefined;
  }
}
