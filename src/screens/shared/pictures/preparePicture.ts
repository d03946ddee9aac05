import type { PickedPhoto } from '@/core/platform/PhotoPicker';
import type { PhotoResizer } from '@/core/platform/PhotoResizer';

// A picture goes out only when it is one of these image types and, as it will be sent, no
// larger than this. Every one that is not a JPEG is first written as a JPEG by the resizer.
export const SENDABLE_PICTURE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
] as const;
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

const isJpeg = (type: string) => type === 'image/jpeg' || type === 'image/jpg';

export type PictureRefusal = 'type' | 'size';

export type PreparedPicture =
  // `type` is the content type of the file at `uri`.
  | { status: 'ready'; uri: string; type: string }
  | { status: 'refused'; refusal: PictureRefusal }
  // The resizer could not write it: nothing is sent.
  | { status: 'failed'; error: unknown };

export interface PrepareOptions {
  box: { width: number; height: number };
  quality: number;
  // Written anew through the resizer even when it is a JPEG within the box (the chat's pictures).
  always: boolean;
  // A JPEG the resizer cannot scale is sent as picked (the service then decides).
  jpegAsPickedOnFailure: boolean;
}

const sized = (uri: string, type: string, bytes: number | undefined): PreparedPicture =>
  // A size the platform cannot tell is left to the service.
  bytes !== undefined && bytes > MAX_PICTURE_BYTES
    ? { status: 'refused', refusal: 'size' }
    : { status: 'ready', uri, type };

// The one road from a picked picture to one that may be sent, for the chat and the profile alike:
// the type is checked, the picture scaled into the box (or converted) as a JPEG, and its size
// checked as it will be sent.
export async function preparePicture(
  resizer: PhotoResizer,
  photo: PickedPhoto,
  { box, quality, always, jpegAsPickedOnFailure }: PrepareOptions,
): Promise<PreparedPicture> {
  const type = photo.mimeType.toLowerCase();
  if (!SENDABLE_PICTURE_TYPES.some((sendable) => sendable === type)) {
    return { status: 'refused', refusal: 'type' };
  }
  const within = photo.width <= box.width && photo.height <= box.height;
  if (!always && within && isJpeg(type)) return sized(photo.uri, photo.mimeType, photo.bytes);
  try {
    const resized = await resizer.toJpegWithin(photo.uri, box, quality);
    return sized(resized.uri, 'image/jpeg', resized.bytes);
  } catch (error) {
    if (jpegAsPickedOnFailure && isJpeg(type)) return sized(photo.uri, photo.mimeType, photo.bytes);
    return { status: 'failed', error };
  }
}
