import type { FacebookPhoto, Paging } from './graphReplies';

export interface PhotoPagesState {
  photos: FacebookPhoto[];
  paging: Paging | null;
  isFetching: boolean;
}

export const INITIAL_PHOTOS: PhotoPagesState = { photos: [], paging: null, isFetching: true };

// A page of photos: the first fills the list; a reply without a list ends the paging; any
// other is appended.
export function photoPageArrived(
  state: PhotoPagesState,
  page: { photos: FacebookPhoto[] | null; paging: Paging | null },
): PhotoPagesState {
  if (state.photos.length === 0) {
    return { photos: page.photos ?? [], paging: page.paging, isFetching: false };
  }
  if (page.photos === null) return { ...state, paging: null, isFetching: false };
  return { photos: [...state.photos, ...page.photos], paging: page.paging, isFetching: false };
}

export const nextPhotoCursor = (state: PhotoPagesState): string | null =>
  state.photos.length > 0 && !state.isFetching ? (state.paging?.after ?? null) : null;
