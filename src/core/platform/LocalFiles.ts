// Files on the device, by their address: a recording or picture kept for another attempt may
// have been cleared away by the system since.
export interface LocalFiles {
  // False for an address that names no file (or none this platform can read).
  exists(address: string): Promise<boolean>;
}
