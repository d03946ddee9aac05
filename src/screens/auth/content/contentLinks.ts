// What the content view does with an address it is asked to open: the content site's own pages
// open in place; other web, mail and phone links go to the system; anything else is dropped.
export type LinkHandling = 'stay' | 'system' | 'drop';

const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    // Null: an address that does not parse has no origin to stay in.
    return null;
  }
}

export function linkHandling(address: string, contentOrigin: string | null): LinkHandling {
  if (address === 'about:blank') return 'stay';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // An address that does not parse is neither opened nor followed.
    return 'drop';
  }
  if (contentOrigin !== null && url.origin === contentOrigin) return 'stay';
  return SYSTEM_SCHEMES.has(url.protocol) ? 'system' : 'drop';
}
