import type { FacebookGraph } from './FacebookGraph';
import type { PhotoPicker } from './PhotoPicker';
import type { PhotoResizer } from './PhotoResizer';

// What the picture screens use of the platform: the photo picker, the resizer and Facebook's
// albums.
export interface PictureTools {
  picker: PhotoPicker;
  resizer: PhotoResizer;
  graph: FacebookGraph;
}
