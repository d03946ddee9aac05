import { Dimensions, PixelRatio } from 'react-native';

// Sizes are drawn for a screen of this width and grow or shrink in proportion to the device's.
export const REFERENCE_WIDTH = 375;

export type Scale = (size: number) => number;

// Rounded to the nearest physical pixel, so text edges stay sharp.
export function scaleFor(windowWidth: number, pixelRatio: number): Scale {
  return (size) => Math.round(((size * windowWidth) / REFERENCE_WIDTH) * pixelRatio) / pixelRatio;
}

export const scale: Scale = scaleFor(Dimensions.get('window').width, PixelRatio.get());
