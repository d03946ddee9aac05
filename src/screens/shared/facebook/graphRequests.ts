// The Graph requests of the Facebook album and photo pickers. Ids and cursors come from Graph
// replies: a cursor goes in as a parameter where the request takes one; where an id becomes the
// path or a cursor goes into a field expression, it is checked against its form first.

export interface GraphRequestSpec {
  path: string;
  parameters: Record<string, string>;
}

export const ALBUMS_PATH = '/me/albums';
export const ALBUM_FIELDS = 'id,cover_photo,name,count,picture';
export const TAGGED_PATH = 'me/photos?type=tagged&fields=images,album,from';
const PHOTO_FIELDS_TAIL = '{images},created_time,name,description';

// Graph object ids are digits, some joined by an underscore.
const GRAPH_ID = /^\d{1,40}(_\d{1,40})?$/;
// Paging cursors are base64 text, plain or URL-safe.
const CURSOR = /^[A-Za-z0-9+/_=-]{1,1024}$/;

export const isGraphId = (value: unknown): value is string =>
  typeof value === 'string' && GRAPH_ID.test(value);
export const isCursor = (value: unknown): value is string =>
  typeof value === 'string' && CURSOR.test(value);

const withCursor = (parameters: Record<string, string>, cursor: string | null | undefined) =>
  cursor ? { ...parameters, after: cursor } : parameters;

export function albumsRequest(cursor?: string | null): GraphRequestSpec {
  return { path: ALBUMS_PATH, parameters: withCursor({ fields: ALBUM_FIELDS }, cursor) };
}

export function taggedPhotosRequest(cursor?: string | null): GraphRequestSpec {
  return { path: TAGGED_PATH, parameters: withCursor({}, cursor) };
}

// None when the album id or the cursor is not of its form.
export function albumPhotosRequest(
  albumId: string,
  cursor?: string | null,
): GraphRequestSpec | null {
  if (!isGraphId(albumId)) return null;
  if (cursor === undefined || cursor === null) {
    return { path: albumId, parameters: { fields: `photos${PHOTO_FIELDS_TAIL}` } };
  }
  if (!isCursor(cursor)) return null;
  return { path: albumId, parameters: { fields: `photos.after(${cursor})${PHOTO_FIELDS_TAIL}` } };
}

// The photos of an album, or the tagged photos for none.
export function photosRequest(
  albumId: string | null,
  cursor?: string | null,
): GraphRequestSpec | null {
  return albumId === null ? taggedPhotosRequest(cursor) : albumPhotosRequest(albumId, cursor);
}
