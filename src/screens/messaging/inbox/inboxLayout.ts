import { scale } from '@/core/ui/styles/scale';

// The inbox rows have one height, so the list can place any row without measuring it.
export const PICTURE_SIZE = scale(55);
const ROW_PADDING = 10;
const ROW_BORDER = 1;
export const ROW_HEIGHT = PICTURE_SIZE + ROW_PADDING * 2 + ROW_BORDER;
export const ROW_VERTICAL_PADDING = ROW_PADDING;

// The age panel above the rows has a fixed height too: the rows start right under it.
export const FILTER_HEIGHT = 80;

// The text column leaves room for the picture, the chevron and the margins, or in edit mode for
// the picture, the selection control and the margins.
export function textColumnWidth(windowWidth: number, editMode: boolean): number {
  return windowWidth - (editMode ? 77 : 57) - PICTURE_SIZE;
}

export const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: FILTER_HEIGHT + ROW_HEIGHT * index,
  index,
});
