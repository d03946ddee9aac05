/*
 * Bundles the photo picker, the resizer and the Facebook Graph client into one object, built anew
 * on each call.
 */
import { createFacebookGraph } from './createFacebookGraph';
import { createPhotoPicker } from './createPhotoPicker';
import { createPhotoResizer } from './createPhotoResizer';
import type { PictureTools } from './PictureTools';

export function createPictureTools(): PictureTools {
  return {
    picker: createPhotoPicker(),
    resizer: createPhotoResizer(),
    graph: createFacebookGraph(),
  };
}
