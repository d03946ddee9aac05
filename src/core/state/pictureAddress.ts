// Picture addresses. The service gives two kinds: a picture path on the CDN (`Picture` of inbox,
// viewer and real-time rows), which becomes an address at a chosen size, and whole addresses
// (feed `Pictures`, own pictures' `WebUrl`, a picture message's file), used as they are.

export type PictureSize = '_0' | '_60' | '_100' | '_200' | '_320' | '_640';

const JPG = '.jpg';

// CDN base, the path up to its first ".jpg", the size suffix and ".jpg". A path without ".jpg"
// (or none at all) has no address: callers show their placeholder.
export function cdnPictureAddress(
  cdnBase: string,
  path: unknown,
  size: PictureSize,
): string | null {
  if (typeof path !== 'string') return null;
  const end = path.indexOf(JPG);
  return end < 0 ? null : cdnBase + path.slice(0, end) + size + JPG;
}

// The thumbnail of a whole full-size address: the first "_0" becomes "_60". Only the file name
// is searched, so a folder or host that happens to hold "_0" ("2019_05/") is left alone. An
// address without "_0" is its own thumbnail.
export function thumbnailAddress(address: string): string;
export function thumbnailAddress(address: unknown): string | null;
export function thumbnailAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const query = address.search(/[?#]/);
  const pathEnd = query < 0 ? address.length : query;
  const nameStart = address.lastIndexOf('/', pathEnd - 1) + 1;
  const at = address.indexOf('_0', nameStart);
  if (at < 0 || at + 2 > pathEnd) return address;
  return address.slice(0, at) + '_60' + address.slice(at + 2);
}
