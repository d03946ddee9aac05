import type { HeightItem } from './heightItems';

export interface HeightSelectProps {
  items: readonly HeightItem[];
  // The height shown, in centimetres; none when no height is set.
  value: number | null;
  onSelect: (value: number) => void;
  // The field's name for assistive technology.
  label?: string;
}
