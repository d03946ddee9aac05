export interface ResizedPhoto {
  uri: string;
  width: number;
  height: number;
  // The size of the written file in bytes, when the platform can tell.
  bytes?: number;
}

// Scales a picture down to fit within a box and saves it as a JPEG.
export interface PhotoResizer {
  // `quality` from 0 to 1. A picture already within the box keeps its size. Rejects when the
  // picture cannot be read or written.
  toJpegWithin(
    uri: string,
    box: { width: number; height: number },
    quality: number,
  ): Promise<ResizedPhoto>;
}

// The size that fits within the box with the same proportions, never larger than the original.
export function fitWithin(
  size: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  if (size.width <= 0 || size.height <= 0) return { width: 0, height: 0 };
  const ratio = Math.min(1, box.width / size.width, box.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * ratio)),
    height: Math.max(1, Math.round(size.height * ratio)),
  };
}
