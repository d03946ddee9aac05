import { fileByteSize } from './fileByteSize';
import { fitWithin, type PhotoResizer } from './PhotoResizer';

// The image manipulator, on devices (native) and in browsers (a canvas). The picture is read
// once to learn its size; no rotation or other change is applied on the way. The module is
// loaded on first use.
export function createPhotoResizer(): PhotoResizer {
  return {
    async toJpegWithin(uri, box, quality) {
      const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
      const context = ImageManipulator.manipulate(uri);
      const original = await context.renderAsync();
      const target = fitWithin({ width: original.width, height: original.height }, box);
      let image = original;
      if (target.width !== original.width || target.height !== original.height) {
        context.resize(target);
        image = await context.renderAsync();
      }
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      const bytes = await fileByteSize(saved.uri);
      return { uri: saved.uri, width: saved.width, height: saved.height, bytes };
    },
  };
}
