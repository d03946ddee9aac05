/*
 * Draws the demo pictures by computing a colour for every pixel and handing the RGB buffer to the
 * JPEG encoder. Colours and hill shapes follow from the seed alone, so the same kind, seed and
 * size give the same bytes each time.
 */
import { encodeJpeg } from './jpeg';

// The pixel size of each size suffix of the picture CDN; "_0" is the full size.
export const PICTURE_SIZES: Record<string, number> = {
  '0': 640,
  '60': 60,
  '100': 100,
  '200': 200,
  '320': 320,
  '640': 640,
};

export type PictureKind = 'portrait-woman' | 'portrait-man' | 'placeholder' | 'scene';

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns channels from 0
 * to 255.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: number[], b: number[], t: number) => a.map((v, i) => v + (b[i] - v) * t);

// Draws a square picture: a portrait silhouette on a coloured background, or a simple scene
// (sky, sun and hills) for picture messages. The seed picks the colours.
export function drawPicture(kind: PictureKind, seed: number, size: number): Buffer {
  // 47 shares no factor with 360, so seeds 1, 2 and 3 give hues 47, 94 and 141, and none repeats
  // within 360 consecutive seeds.
  const hue = (seed * 47) % 360;
  const grey = kind === 'placeholder';
  const top = grey ? [205, 208, 214] : hsl(hue, 0.55, 0.72);
  const bottom = grey ? [160, 165, 172] : hsl((hue + 40) % 360, 0.5, 0.45);
  const figure = grey ? [238, 240, 243] : hsl((hue + 180) % 360, 0.25, 0.88);
  const hair = grey ? figure : hsl((seed * 13) % 60, 0.45, 0.25);
  const pixels = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    // Shapes are tested in fractions of the side, so a seed gives the same composition at every
    // size.
    const fy = y / size;
    for (let x = 0; x < size; x += 1) {
      const fx = x / size;
      let color = mix(top, bottom, fy);
      if (kind === 'scene') {
        const hill = 0.62 + 0.08 * Math.sin(fx * 6 + seed) + 0.04 * Math.sin(fx * 17 + seed * 3);
        if ((fx - 0.72) ** 2 + (fy - 0.25) ** 2 < 0.01) color = [250, 224, 120];
        // Tested after the sun, so a hill covers it where they overlap.
        if (fy > hill)
          color = mix(hsl((hue + 100) % 360, 0.45, 0.4), [40, 70, 40], (fy - hill) * 2);
      } else {
        const head = (fx - 0.5) ** 2 + ((fy - 0.4) / 1.15) ** 2 < 0.028;
        const shoulders = ((fx - 0.5) / 0.38) ** 2 + ((fy - 1.02) / 0.34) ** 2 < 1;
        const longHair =
          kind === 'portrait-woman' && (fx - 0.5) ** 2 + ((fy - 0.45) / 1.5) ** 2 < 0.045;
        // Hair is painted first, so the face and shoulders cover its middle and only the rim
        // shows.
        if (longHair) color = hair;
        if (head || shoulders) color = figure;
      }
      const i = (y * size + x) * 3;
      pixels[i] = color[0];
      pixels[i + 1] = color[1];
      pixels[i + 2] = color[2];
    }
  }
  return encodeJpeg(pixels, size, size);
}
