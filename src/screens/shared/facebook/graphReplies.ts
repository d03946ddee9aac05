// Graph replies read at the boundary: anything that is not of the expected shape reads as
// missing, never as a crash.

export interface FacebookAlbum {
  // None for the album of the photos the member is tagged in.
  id: string | null;
  name: string;
  count: number;
  cover: string | null;
}

export interface FacebookPhoto {
  id: string;
  // The address of the photo's last variant.
  thumbnail: string | null;
}

// The after cursor of a page; a paging block without one is still a paging block.
export interface Paging {
  after: string | null;
}

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const record = (value: unknown): Json | null => (isJson(value) ? value : null);
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
const list = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export function readPaging(value: unknown): Paging | null {
  const paging = record(value);
  if (!paging) return null;
  return { after: text(record(paging.cursors)?.after) };
}

function readAlbum(value: unknown): FacebookAlbum | null {
  const album = record(value);
  const id = text(album?.id);
  if (!album || id === null) return null;
  const count = Number(album.count);
  return {
    id,
    name: text(album.name) ?? '',
    count: Number.isFinite(count) ? count : 0,
    cover: text(record(record(album.picture)?.data)?.url),
  };
}

function variants(photo: Json): string[] {
  return (list(photo.images) ?? [])
    .map((image) => text(record(image)?.source))
    .filter((source): source is string => source !== null);
}

function readPhoto(value: unknown): FacebookPhoto | null {
  const photo = record(value);
  const id = text(photo?.id);
  if (!photo || id === null) return null;
  const sources = variants(photo);
  return { id, thumbnail: sources.length > 0 ? sources[sources.length - 1] : null };
}

const present = <T>(items: (T | null)[]): T[] => items.filter((item): item is T => item !== null);

export function readAlbumPage(reply: unknown): { albums: FacebookAlbum[]; paging: Paging | null } {
  const page = record(reply);
  return {
    albums: present((list(page?.data) ?? []).map(readAlbum)),
    paging: readPaging(page?.paging),
  };
}

// A page of photos: for an album its `photos` block, for the tagged photos the reply itself.
// The list is none when the reply lacks it.
export function readPhotoPage(
  reply: unknown,
  tagged: boolean,
): { photos: FacebookPhoto[] | null; paging: Paging | null } {
  const page = tagged ? record(reply) : record(record(reply)?.photos);
  const photos = list(page?.data);
  return {
    photos: photos === null ? null : present(photos.map(readPhoto)),
    paging: readPaging(page?.paging),
  };
}

// The album of the tagged photos, from the first tagged page: its cover is the first variant
// of the first photo, and its name is the member's own text. None without a photo.
export function taggedAlbum(reply: unknown): FacebookAlbum | null {
  const photos = (list(record(reply)?.data) ?? []).map(record).filter((p): p is Json => !!p);
  if (photos.length === 0) return null;
  return { id: null, name: '', count: photos.length, cover: variants(photos[0])[0] ?? null };
}
