const JPG = '.jpg';
// A whole address that already names a size ends in one of these before ".jpg".
const SIZE_SUFFIX = /_(0|60|100|200|320|640)$/;

// A picture message's address at another size: the address up to its first ".jpg", then the
// size. An address without ".jpg" is not a CDN picture and is used as it is.
export function pictureVariant(address: string, size: '_320' | '_640'): string {
  const end = address.indexOf(JPG);
  if (end < 0) return address;
  return address.slice(0, end).replace(SIZE_SUFFIX, '') + size + JPG;
}
