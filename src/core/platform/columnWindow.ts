// The widest the application is laid out in a browser; devices use their whole screen.
export const COLUMN_MAX_WIDTH = 480;

export interface WindowSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

// The window as the application lays itself out in it: no wider than the column.
export function columnOf<T extends WindowSize>(window: T, maxWidth = COLUMN_MAX_WIDTH): T {
  return window.width <= maxWidth ? window : { ...window, width: maxWidth };
}
