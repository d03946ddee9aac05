import type { PhotoPicker } from './PhotoPicker';
import { photoPickerResult } from './photoPickerResult';

const SQUARE: [number, number] = [1, 1];
const OPTIONS = { mediaTypes: ['images' as const], aspect: SQUARE, quality: 1 };

// Devices: the system photo picker needs no permission of its own; the camera does, and the
// member is asked for it the first time. The module is loaded on first use, so that only the
// picture screens pull it in.
export function createPhotoPicker(): PhotoPicker {
  return {
    async pick(source, { crop }) {
      const ImagePicker = await import('expo-image-picker');
      const options = { ...OPTIONS, allowsEditing: crop };
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { status: 'denied' };
        return photoPickerResult(await ImagePicker.launchCameraAsync(options));
      }
      return photoPickerResult(await ImagePicker.launchImageLibraryAsync(options));
    },
  };
}
