import type { DevicePicture } from '../../../core/actions/PictureUploadActions';
import type { PickedPhoto } from '../../../core/platform/PhotoPicker';
import type { PhotoResizer } from '../../../core/platform/PhotoResizer';

// Own pictures go up at most this size, as the picker's crop step gives them on devices.
export const UPLOAD_PICTURE_BOX = { width: 2000, height: 2000 } as const;
export const UPLOAD_PICTURE_QUALITY = 0.9;

const asPicked = (photo: PickedPhoto): DevicePicture => ({
  path: photo.uri,
  fileName: '',
  type: photo.mimeType,
});

// The picked photo as it is uploaded: scaled down to the box when it is larger (a browser's
// file, or a device picture the crop step left large). One that cannot be scaled goes up as
// picked, and the service decides.
export async function fitForUpload(
  resizer: PhotoResizer,
  photo: PickedPhoto,
): Promise<DevicePicture> {
  if (photo.width <= UPLOAD_PICTURE_BOX.width && photo.height <= UPLOAD_PICTURE_BOX.height) {
    return asPicked(photo);
  }
  try {
    const resized = await resizer.toJpegWithin(
      photo.uri,
      UPLOAD_PICTURE_BOX,
      UPLOAD_PICTURE_QUALITY,
    );
    return { path: resized.uri, fileName: '', type: 'image/jpeg' };
  } catch {
    return asPicked(photo);
  }
}
