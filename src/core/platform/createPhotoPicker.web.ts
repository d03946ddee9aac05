import type { PhotoPicker } from './PhotoPicker';
import { photoPickerResult } from './photoPickerResult';

const OPTIONS = { mediaTypes: ['images' as const], quality: 1 };

// Browsers: both sources are the page's file chooser (the camera one asks for the device's
// camera where it has one); the browser itself asks for nothing else, and offers no crop step.
export function createPhotoPicker(): PhotoPicker {
  return {
    async pick(source) {
      const ImagePicker = await import('expo-image-picker');
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(OPTIONS)
          : await ImagePicker.launchImageLibraryAsync(OPTIONS);
      return photoPickerResult(result);
    },
  };
}
