import type { DevicePicture } from '@/core/actions/PictureUploadActions';
import type { PickedPhoto } from '@/core/platform/PhotoPicker';
import type { PhotoResizer } from '@/core/platform/PhotoResizer';
import { preparePicture, type PictureRefusal } from '@/screens/shared/pictures/preparePicture';

// Own pictures go up at most this size, as the picker's crop step gives them on devices.
export const UPLOAD_PICTURE_BOX = { width: 2000, height: 2000 } as const;
export const UPLOAD_PICTURE_QUALITY = 0.9;

export type UploadReady =
  | { status: 'ready'; picture: DevicePicture }
  | { status: 'refused'; refusal: PictureRefusal }
  | { status: 'failed' };

// The picked photo as it is uploaded: scaled down to the box when it is larger (a browser's
// file, or a device picture the crop step left large), and written as a JPEG when it is another
// type. A JPEG that cannot be scaled goes up as picked, and the service decides; any other that
// cannot be converted is not sent.
export async function fitForUpload(
  resizer: PhotoResizer,
  photo: PickedPhoto,
): Promise<UploadReady> {
  const prepared = await preparePicture(resizer, photo, {
    box: UPLOAD_PICTURE_BOX,
    quality: UPLOAD_PICTURE_QUALITY,
    always: false,
    jpegAsPickedOnFailure: true,
  });
  if (prepared.status === 'ready') {
    return { status: 'ready', picture: { path: prepared.uri, fileName: '', type: prepared.type } };
  }
  return prepared.status === 'refused' ? prepared : { status: 'failed' };
}
