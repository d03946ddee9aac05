// Picture and voice addresses that come from the service's replies and real-time events are used
// only when fetching them keeps the member's traffic encrypted and on the network: https, or
// http on a loopback host (development and the local stand-in). Anything else (http to a public
// host, javascript:, data:, file:, an address without a scheme, junk) is treated as no address,
// so the caller shows its placeholder, or a voice that cannot play, and requests nothing.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

// The scheme must open the text itself: the URL parser would skip leading blanks and controls.
const WEB_SCHEME = /^https?:\/\//i;

export function usableMediaAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !WEB_SCHEME.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Null: a media address that does not parse is not shown.
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (host === '') return null;
  if (url.protocol === 'https:') return address;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(host) ? address : null;
}

// An image source for such an address, or none (the image draws nothing, or its placeholder).
export function remoteImageSource(address: unknown): { uri: string } | null {
  const usable = usableMediaAddress(address);
  return usable === null ? null : { uri: usable };
}
