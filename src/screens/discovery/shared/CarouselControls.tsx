import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CarouselControlsProps {
  // The carousel's own box, which the pointer and the keyboard act on.
  box: RefObject<View | null>;
  pages: number;
  // The page shown now.
  current: () => number;
  goTo: (page: number) => void;
  previousLabel: string;
  nextLabel: string;
}

// Phones page the strip with a swipe; only the web build draws controls of its own.
export function CarouselControls(_props: CarouselControlsProps) {
  return null;
}
