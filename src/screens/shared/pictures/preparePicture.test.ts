/*
 * Drives preparePicture with a fake resizer under the two option sets below, and checks the
 * outcome together with the requests the resizer received. The cases follow the order of the code:
 * the type check, the shortcut for a JPEG within the box, the resizing, the size check and the
 * fallback on failure. The last test checks the texts shown for each refusal.
 */
import { FakePhotoResizer } from '@test/fakes/FakePhotoResizer';
import type { PickedPhoto } from '@/core/platform/PhotoPicker';
import { pictureRefused } from './pictureRefused';
import { MAX_PICTURE_BYTES, preparePicture, type PrepareOptions } from './preparePicture';

/**
 * The default picked photo, 1500 by 1000, fits this box, so a JPEG skips the resizer.
 */
const PROFILE: PrepareOptions = {
  box: { width: 2000, height: 2000 },
  quality: 0.9,
  always: false,
  jpegAsPickedOnFailure: true,
};
/**
 * The same photo is wider than this box, and `always` would send it through the resizer even if it
 * fitted.
 */
const CHAT: PrepareOptions = {
  box: { width: 800, height: 800 },
  quality: 0.8,
  always: true,
  jpegAsPickedOnFailure: false,
};

/**
 * `more` is spread last and so overrides the defaults. Without `bytes` the size is unknown, which
 * passes the size check.
 */
const picked = (mimeType: string, more: Partial<PickedPhoto> = {}): PickedPhoto => ({
  uri: 'file:///picked/photo',
  mimeType,
  width: 1500,
  height: 1000,
  ...more,
});

describe('a picked picture on its way out', () => {
  // Columns: picked type, address sent, type sent, number of resizer calls. 'image/HEIF' is
  // accepted because the type is lower-cased before it is compared, while a JPEG sent as picked
  // keeps the type the picker gave.
  it.each([
    ['image/jpeg', 'file:///picked/photo', 'image/jpeg', 0],
    ['image/jpg', 'file:///picked/photo', 'image/jpg', 0],
    // Every other type is written as a JPEG, even within the box.
    ['image/heic', 'file:///resized/1.jpg', 'image/jpeg', 1],
    ['image/HEIF', 'file:///resized/1.jpg', 'image/jpeg', 1],
    ['image/png', 'file:///resized/1.jpg', 'image/jpeg', 1],
    ['image/webp', 'file:///resized/1.jpg', 'image/jpeg', 1],
  ])('for the profile, %s within the box goes as %s (%s)', async (type, uri, sent, resizes) => {
    const resizer = new FakePhotoResizer();
    await expect(preparePicture(resizer, picked(type), PROFILE)).resolves.toEqual({
      status: 'ready',
      uri,
      type: sent,
    });
    expect(resizer.requests).toHaveLength(resizes);
  });

  it.each(['image/gif', 'video/mp4', 'application/pdf', ''])(
    'refuses the type %j without resizing it',
    async (type) => {
      const resizer = new FakePhotoResizer();
      // Both option sets are tried because the type check comes before either of them matters.
      for (const options of [PROFILE, CHAT]) {
        await expect(preparePicture(resizer, picked(type), options)).resolves.toEqual({
          status: 'refused',
          refusal: 'type',
        });
      }
      expect(resizer.requests).toEqual([]);
    },
  );

  // The limit itself is allowed: 20 * 1024 * 1024 = 20971520 bytes pass, 20971521 are refused.
  it.each([
    ['just at the limit', MAX_PICTURE_BYTES, 'ready'],
    ['one byte over', MAX_PICTURE_BYTES + 1, 'refused'],
    ['of a size the platform cannot tell', undefined, 'ready'],
  ])('checks the size as it will be sent: %s', async (_name, bytes, status) => {
    const resizer = new FakePhotoResizer();
    if (bytes !== undefined) resizer.bytes.set('file:///picked/photo', bytes);
    // A PNG goes through the resizer, so the size judged is the one the resizer reports.
    const resized = await preparePicture(resizer, picked('image/png'), PROFILE);
    expect(resized.status).toBe(status);
    // A JPEG sent as picked is measured by what the picker said.
    const asPicked = await preparePicture(resizer, picked('image/jpeg', { bytes }), PROFILE);
    expect(asPicked.status).toBe(status);
  });

  it('measures the resized file, not the picked one', async () => {
    const resizer = new FakePhotoResizer();
    resizer.bytes.set('file:///picked/photo', 300_000);
    // The picker's 30000000 bytes are over the limit and would be refused if they were used; the
    // 300000 set on the resizer pass.
    const photo = picked('image/jpeg', { width: 6000, height: 4000, bytes: 30_000_000 });
    await expect(preparePicture(resizer, photo, CHAT)).resolves.toMatchObject({ status: 'ready' });
  });

  it('always writes a chat picture anew, and sends nothing when that fails', async () => {
    const resizer = new FakePhotoResizer();
    await preparePicture(resizer, picked('image/jpeg'), CHAT);
    expect(resizer.requests).toEqual([
      { uri: 'file:///picked/photo', box: CHAT.box, quality: 0.8 },
    ]);
    // CHAT does not allow the picked JPEG as a fallback, so the resizer's error becomes 'failed'.
    resizer.fails = true;
    await expect(preparePicture(resizer, picked('image/jpeg'), CHAT)).resolves.toMatchObject({
      status: 'failed',
    });
  });

  it('for the profile, a large JPEG that cannot be scaled goes as picked; another type does not', async () => {
    const resizer = new FakePhotoResizer();
    resizer.fails = true;
    // Larger than the 2000 by 2000 box, so even a profile JPEG needs the resizer and meets its
    // failure.
    const large = { width: 4000, height: 3000 };
    await expect(preparePicture(resizer, picked('image/jpeg', large), PROFILE)).resolves.toEqual({
      status: 'ready',
      uri: 'file:///picked/photo',
      type: 'image/jpeg',
    });
    // Within the box, yet it must be converted, and the fallback is for JPEGs only.
    await expect(preparePicture(resizer, picked('image/heic'), PROFILE)).resolves.toMatchObject({
      status: 'failed',
    });
  });

  it.each([
    ['he', 'type', 'לא ניתן לשלוח את התמונה', 'HEIC'],
    ['he', 'size', 'לא ניתן לשלוח את התמונה', '20MB'],
    ['en', 'type', 'The picture cannot be sent', 'JPEG, PNG, WebP or HEIC'],
    ['en', 'size', 'The picture cannot be sent', '20 MB'],
  ] as const)('tells why in %s (%s)', (language, refusal, title, words) => {
    // Both refusals share a title, so the words looked for are what tells the messages apart.
    const texts = pictureRefused(language, refusal);
    expect(texts.title).toBe(title);
    expect(texts.message).toContain(words);
  });
});
