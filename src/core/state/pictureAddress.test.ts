/*
 * Checks the two ways of getting a picture address: swapping the size inside a whole address, and
 * joining CDN base, path and size suffix. Both give null when the input is not text.
 */
import { cdnPictureAddress, thumbnailAddress } from './pictureAddress';

const CDN = 'https://cdn.vimora.test/';

describe('thumbnailAddress', () => {
  // The search covers only the file name. In "p/77_0.jpg?v=3_0" the "_0" after 77 is replaced and
  // the query kept; in "p/77.jpg?s=_0" the only match lies past the "?", so the address comes back
  // unchanged.
  it.each([
    [
      'a CDN address of a full-size picture',
      `${CDN}Pictures/88123/5f2c_0.jpg`,
      `${CDN}Pictures/88123/5f2c_60.jpg`,
    ],
    ['only the first "_0" of the file name', `${CDN}u/a_0b_0.jpg`, `${CDN}u/a_60b_0.jpg`],
    ['a folder holding "_0" is left alone', `${CDN}2019_05/31_0.jpg`, `${CDN}2019_05/31_60.jpg`],
    [
      'a host holding "_0" is left alone',
      'https://img_0.vimora.test/p/77_0.jpg',
      'https://img_0.vimora.test/p/77_60.jpg',
    ],
    ['a query after the name is kept', `${CDN}p/77_0.jpg?v=3_0`, `${CDN}p/77_60.jpg?v=3_0`],
    ['an address of another size is its own thumbnail', `${CDN}p/77_200.jpg`, `${CDN}p/77_200.jpg`],
    [
      'an address with "_0" only in the query is unchanged',
      `${CDN}p/77.jpg?s=_0`,
      `${CDN}p/77.jpg?s=_0`,
    ],
    ['a bare file name', 'x_0.jpg', 'x_60.jpg'],
  ])('%s', (_name, address, thumbnail) => {
    expect(thumbnailAddress(address)).toBe(thumbnail);
  });

  it.each([null, undefined, 42, {}])('gives none for %p', (value) => {
    expect(thumbnailAddress(value)).toBeNull();
  });
});

describe('cdnPictureAddress', () => {
  // "Pictures/88123.jpg.jpg" is cut at index 14, its first ".jpg", so the doubled extension
  // collapses into one.
  it.each([
    ['_0', 'Pictures/2024/03/88123.jpg', `${CDN}Pictures/2024/03/88123_0.jpg`],
    ['_60', 'Pictures/2024/03/88123.jpg', `${CDN}Pictures/2024/03/88123_60.jpg`],
    ['_200', 'Pictures/88123.jpg', `${CDN}Pictures/88123_200.jpg`],
    ['_100', 'Pictures/88123.jpg.jpg', `${CDN}Pictures/88123_100.jpg`],
  ] as const)(
    'builds the %s address from the path up to its first ".jpg"',
    (size, path, expected) => {
      expect(cdnPictureAddress(CDN, path, size)).toBe(expected);
    },
  );

  // The ".png" path is text but holds no ".jpg", so no address is built.
  it.each([undefined, null, '', 'Pictures/88123.png'])('gives none for the path %p', (path) => {
    expect(cdnPictureAddress(CDN, path, '_200')).toBeNull();
  });
});
