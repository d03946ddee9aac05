import type { ImagePickerResult } from 'expo-image-picker';
import type { PickResult } from './PhotoPicker';

// The picker's answer in our terms: the first asset, or a cancellation.
export function photoPickerResult(result: ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { status: 'cancelled' };
  return {
    status: 'picked',
    photo: {
      uri: asset.uri,
      mimeType: asset.mimeType || 'image/jpeg',
      width: asset.width ?? 0,
      height: asset.height ?? 0,
      ...(asset.fileSize ? { bytes: asset.fileSize } : {}),
    },
  };
}
