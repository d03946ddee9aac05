import type { FacebookAlbum, Paging } from './graphReplies';

export interface AlbumPagesState {
  albums: FacebookAlbum[];
  // None once the last page was reached (or before the first).
  paging: Paging | null;
  // The list is shown once the tagged photos have answered.
  fetchFirst: boolean;
  isFetching: boolean;
}

export const INITIAL_ALBUMS: AlbumPagesState = {
  albums: [],
  paging: null,
  fetchFirst: false,
  isFetching: false,
};

// A page of albums. The first one fills the list (and the tagged photos are asked for next);
// a page without paging, or with the cursor already held, ends the paging.
export function albumPageArrived(
  state: AlbumPagesState,
  page: { albums: FacebookAlbum[]; paging: Paging | null },
): { state: AlbumPagesState; first: boolean } {
  if (state.albums.length === 0) {
    return {
      state: { ...state, albums: page.albums, paging: page.paging, isFetching: false },
      first: true,
    };
  }
  if (!page.paging || page.paging.after === state.paging?.after) {
    return { state: { ...state, paging: null, isFetching: false }, first: false };
  }
  return {
    state: {
      ...state,
      albums: [...state.albums, ...page.albums],
      paging: page.paging,
      isFetching: false,
    },
    first: false,
  };
}

// The tagged photos' album goes first when there is one. A failed request adds none, and the
// albums that loaded are shown all the same.
export function taggedArrived(
  state: AlbumPagesState,
  tagged: FacebookAlbum | null,
): AlbumPagesState {
  return tagged ? { ...state, albums: [tagged, ...state.albums] } : state;
}

export const shownAlbums = (albums: readonly FacebookAlbum[]) =>
  albums.filter((album) => album.id === null || album.count > 0);

export const mayLoadMoreAlbums = (state: AlbumPagesState) =>
  state.fetchFirst && state.paging !== null && !state.isFetching;
