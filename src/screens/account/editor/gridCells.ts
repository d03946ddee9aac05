import type { AccountPictureProps } from '@/core/state/records/AccountPicture';

export const MIN_GRID_CELLS = 6;
export const GRID_COLUMNS = 3;

// A picture, or an empty cell that leads to the upload.
export type GridCell = { key: string; picture: AccountPictureProps | null };

// The pictures other than the main one (the first with its id), filled up with empty cells to
// six, in rows of three.
export function gridRows(
  pictures: readonly AccountPictureProps[],
  mainPictureId: number | null | undefined,
): GridCell[][] {
  const mainAt = pictures.findIndex((picture) => picture.id === mainPictureId);
  const shown: (AccountPictureProps | null)[] =
    mainAt < 0 ? [...pictures] : pictures.filter((_, index) => index !== mainAt);
  while (shown.length < MIN_GRID_CELLS) shown.push(null);
  const cells = shown.map((picture, index) => ({ key: `accountPicture_${index}`, picture }));
  const rows: GridCell[][] = [];
  for (let start = 0; start < cells.length; start += GRID_COLUMNS) {
    rows.push(cells.slice(start, start + GRID_COLUMNS));
  }
  return rows;
}
