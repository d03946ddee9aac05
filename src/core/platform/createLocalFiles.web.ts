import type { LocalFiles } from './LocalFiles';

// A browser keeps no file between loads: a recording or picture is a blob of one page.
export function createLocalFiles(): LocalFiles {
  return { exists: async () => false };
}
