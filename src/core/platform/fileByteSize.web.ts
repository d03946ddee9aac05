// The size in bytes of a blob: or data: address (what the browser's picker and resizer give), or
// undefined when it cannot be read.
export async function fileByteSize(uri: string): Promise<number | undefined> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    // Undefined: the caller goes on without a size.
    return undefined;
  }
}
