import { File } from 'expo-file-system';
import type { LocalFiles } from './LocalFiles';

export function createLocalFiles(): LocalFiles {
  return {
    async exists(address) {
      try {
        return new File(address).exists;
      } catch {
        // An address that cannot be checked counts as no file.
        return false;
      }
    },
  };
}
