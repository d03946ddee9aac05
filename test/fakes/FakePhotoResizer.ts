import { fitWithin, type PhotoResizer, type ResizedPhoto } from '@/core/platform/PhotoResizer';

// Resizes on paper: it knows the size of each picture it is told about and answers the size the
// real resizer would write, at a file address of its own.
export class FakePhotoResizer implements PhotoResizer {
  readonly requests: { uri: string; box: { width: number; height: number }; quality: number }[] =
    [];
  readonly sizes = new Map<string, { width: number; height: number }>();
  // The size in bytes of the file written for a picture (none told: the resizer cannot tell).
  readonly bytes = new Map<string, number>();
  fails = false;

  async toJpegWithin(
    uri: string,
    box: { width: number; height: number },
    quality: number,
  ): Promise<ResizedPhoto> {
    this.requests.push({ uri, box, quality });
    if (this.fails) throw new Error('resize failed');
    const size = this.sizes.get(uri) ?? { width: 2000, height: 1500 };
    const bytes = this.bytes.get(uri);
    return {
      uri: `file:///resized/${this.requests.length}.jpg`,
      ...fitWithin(size, box),
      ...(bytes === undefined ? {} : { bytes }),
    };
  }
}
