import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones move a slider by touch and by the screen reader's actions; there are no arrow keys.
export function useArrowKeys(_box: RefObject<View | null>, _step: (by: number) => void) {}
