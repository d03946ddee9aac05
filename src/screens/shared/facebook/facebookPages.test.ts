/*
 * Checks the plain functions behind the Facebook pickers without a network or a rendered screen.
 * The groups follow the way of the data: building a request, reading its reply, then folding the
 * page into the picker's state. The state functions take the previous state and return the next,
 * so each test carries the result of one step into the following one by hand.
 */
import { albumPageArrived, INITIAL_ALBUMS, shownAlbums, taggedArrived } from './albumPages';
import { readAlbumPage, readPhotoPage, taggedAlbum, type FacebookAlbum } from './graphReplies';
import {
  albumPhotosRequest,
  albumsRequest,
  photosRequest,
  taggedPhotosRequest,
} from './graphRequests';
import { INITIAL_PHOTOS, nextPhotoCursor, photoPageArrived } from './photoPages';

/**
 * The default count is above zero, so `shownAlbums` keeps such an album unless a test passes 0.
 */
const album = (id: string, count = 3): FacebookAlbum => ({
  id,
  name: `A${id}`,
  count,
  cover: null,
});
/**
 * A null cursor stands for paging that is present but names no further page.
 */
const paging = (after: string | null) => ({ after });

describe('the Graph requests of the pickers', () => {
  it('send the paths and fields as they are, and cursors as parameters', () => {
    expect(albumsRequest()).toEqual({
      path: '/me/albums',
      parameters: { fields: 'id,cover_photo,name,count,picture' },
    });
    expect(albumsRequest('QVFIUmJ0')).toEqual({
      path: '/me/albums',
      parameters: { fields: 'id,cover_photo,name,count,picture', after: 'QVFIUmJ0' },
    });
    // Here the type and the fields are part of the path, so the parameters stay empty until there
    // is a cursor.
    expect(taggedPhotosRequest()).toEqual({
      path: 'me/photos?type=tagged&fields=images,album,from',
      parameters: {},
    });
    // A cursor that would change the path or the fields travels as a parameter only.
    expect(taggedPhotosRequest('a&type=x/../')).toEqual({
      path: 'me/photos?type=tagged&fields=images,album,from',
      parameters: { after: 'a&type=x/../' },
    });
    expect(albumPhotosRequest('1020304')).toEqual({
      path: '1020304',
      parameters: { fields: 'photos{images},created_time,name,description' },
    });
    // The cursor pages the photos nested in the album, so it goes inside the field expression
    // rather than into a parameter. That is why its characters are checked, and why the `=` at its
    // end has to pass.
    expect(albumPhotosRequest('1020304', 'MTAxNTE=')).toEqual({
      path: '1020304',
      parameters: { fields: 'photos.after(MTAxNTE=){images},created_time,name,description' },
    });
    // A null album id selects the tagged photos, matching the null id of their album.
    expect(photosRequest(null, 'c1')).toEqual(taggedPhotosRequest('c1'));
  });

  // Each case spoils one value only: the bad ids come without a cursor, and the bad cursors with a
  // valid id. The answer to expect is null, not an exception.
  it.each([
    ['an album id that is a path', '../me/friends', null],
    ['an album id with a query', '123?fields=email', null],
    ['an empty album id', '', null],
    ['a cursor that closes the field expression', '123', 'abc){email}'],
    ['a cursor with a comma', '123', 'abc,email'],
  ])('refuse %s before it reaches a request', (_case, id, cursor) => {
    expect(albumPhotosRequest(id, cursor)).toBeNull();
  });
});

describe('reading Graph replies', () => {
  it('reads albums and paging, and drops entries without an id', () => {
    // Of the three entries only the first has an id; the nested picture address becomes its
    // `cover`.
    expect(
      readAlbumPage({
        data: [
          {
            id: '11',
            name: 'Trip',
            count: 4,
            picture: { data: { url: 'https://fb.test/11.jpg' } },
          },
          { name: 'no id' },
          'junk',
        ],
        paging: { cursors: { after: 'X1' } },
      }),
    ).toEqual({
      albums: [{ id: '11', name: 'Trip', count: 4, cover: 'https://fb.test/11.jpg' }],
      paging: { after: 'X1' },
    });
    // A missing reply reads as an empty page instead of throwing.
    expect(readAlbumPage(null)).toEqual({ albums: [], paging: null });
  });

  it('takes the last variant of a photo as its thumbnail', () => {
    const images = [{ source: 'big.jpg' }, { source: 'mid.jpg' }, { source: 'small.jpg' }];
    // The second argument tells where the list is: `false` looks under `photos`, as in an album's
    // reply, and `true` at the top level, as in the tagged photos' reply.
    expect(readPhotoPage({ photos: { data: [{ id: '5', images }] } }, false).photos).toEqual([
      { id: '5', thumbnail: 'small.jpg' },
    ]);
    expect(readPhotoPage({ data: [{ id: '6', images }], paging: {} }, true)).toEqual({
      photos: [{ id: '6', thumbnail: 'small.jpg' }],
      paging: { after: null },
    });
    // `photos` is null here, not an empty array: this is how a reply without a list is told apart,
    // and `photoPageArrived` ends the paging on it.
    expect(readPhotoPage({ created_time: 'x' }, false)).toEqual({ photos: null, paging: null });
  });

  it('makes the tagged album from the first tagged page: first variant of the first photo', () => {
    const reply = {
      data: [
        { id: '1', images: [{ source: 'first-big.jpg' }, { source: 'first-small.jpg' }] },
        { id: '2', images: [{ source: 'second.jpg' }] },
      ],
    };
    // The count is the number of photos in this reply. The cover is the first variant, unlike the
    // thumbnails above, which take the last.
    expect(taggedAlbum(reply)).toEqual({ id: null, name: '', count: 2, cover: 'first-big.jpg' });
    expect(taggedAlbum({ data: [] })).toBeNull();
  });
});

describe('album pages', () => {
  it('fill the list from the first page, append later ones and stop at a repeated cursor', () => {
    // It counts as the first page because the list in the state is still empty.
    const first = albumPageArrived(INITIAL_ALBUMS, { albums: [album('1')], paging: paging('c1') });
    expect(first.first).toBe(true);
    // `isFetching` is set by hand to show that the arrival of a page clears it.
    const second = albumPageArrived(
      { ...first.state, isFetching: true },
      { albums: [album('2')], paging: paging('c2') },
    );
    expect(second.first).toBe(false);
    expect(second.state).toMatchObject({ paging: paging('c2'), isFetching: false });
    expect(second.state.albums.map((a) => a.id)).toEqual(['1', '2']);

    // The state already holds `c2`, so this page ends the paging and album 3 is not added.
    const repeated = albumPageArrived(second.state, { albums: [album('3')], paging: paging('c2') });
    expect(repeated.state.paging).toBeNull();
    expect(repeated.state.albums.map((a) => a.id)).toEqual(['1', '2']);

    const last = albumPageArrived(second.state, { albums: [album('4')], paging: null });
    expect(last.state.paging).toBeNull();
    expect(last.state.albums).toHaveLength(2);
  });

  it('put the tagged album first, and hide empty albums but never the tagged one', () => {
    // Album 1 is hidden for its count of 0, while the tagged album has the same count and stays
    // because its id is null.
    const state = taggedArrived(
      { ...INITIAL_ALBUMS, albums: [album('1', 0), album('2', 5)] },
      { id: null, name: '', count: 0, cover: null },
    );
    expect(shownAlbums(state.albums).map((a) => a.id)).toEqual([null, '2']);
    // `toBe` asks for the very same object: without a tagged album no new state is made.
    expect(taggedArrived(state, null)).toBe(state);
  });
});

describe('photo pages', () => {
  const photo = (id: string) => ({ id, thumbnail: `${id}.jpg` });

  it('fill, append, and end on a reply without a list', () => {
    const first = photoPageArrived(INITIAL_PHOTOS, { photos: [photo('1')], paging: paging('p1') });
    expect(nextPhotoCursor(first)).toBe('p1');
    const second = photoPageArrived(first, { photos: [photo('2')], paging: paging('p2') });
    expect(second.photos.map((p) => p.id)).toEqual(['1', '2']);
    // The reply without a list ends the paging even though it brings the new cursor `p3`.
    const ended = photoPageArrived(second, { photos: null, paging: paging('p3') });
    expect(ended).toMatchObject({ paging: null, isFetching: false });
    expect(nextPhotoCursor(ended)).toBeNull();
    // No next page while one is being fetched, or without a cursor.
    expect(nextPhotoCursor({ ...second, isFetching: true })).toBeNull();
    expect(nextPhotoCursor({ ...second, paging: paging(null) })).toBeNull();
  });
});
