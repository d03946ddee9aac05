// Room the finished view needs besides its picture: the success line and two buttons.
const VIEW_EXTRAS = 150;
// The tallest panel a screen below the modal keeps at its bottom edge (the chat's voice
// recorder).
const BOTTOM_PANEL = 175;
const MIN_SIDE = 120;

// The picture square of the progress and finished views: the window's width less 60, but in a
// short window (a browser's column is wider than a phone for its height) no larger than keeps
// the centred view clear of a panel at the bottom of the screen below, whose texts would
// otherwise show through the backdrop under the view's buttons.
export function pictureSide({ width, height }: { width: number; height: number }): number {
  const clear = height - 2 * BOTTOM_PANEL - VIEW_EXTRAS;
  return Math.max(MIN_SIDE, Math.min(width - 60, clear));
}
