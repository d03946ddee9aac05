/*
 * Drives the Facebook import from the upload modal through to the finished upload, with a scripted
 * Graph service in place of the network. Each test opens the albums through openAlbums, then
 * supplies replies by request path and watches the grid, the route names or the recorded calls.
 * Replies are given both after a screen has opened and ahead of the event that will ask for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ApiService } from '@/core/api/ApiService';
import {
  captureSheets,
  renderPictureScreens,
  routeNames,
} from './upload/testing/renderPictureScreens';
import { apiOf } from '@test/support/apiOf';

/**
 * Both pickers ask for this same path: the albums screen for its tagged entry and the photos
 * screen for the pictures themselves. Calls recorded under it therefore have to be told apart by
 * their order.
 */
const TAGGED = 'me/photos?type=tagged&fields=images,album,from';
const album = (id: string, count: number) => ({ id, name: `Album ${id}`, count });
const photo = (id: string) => ({
  id,
  images: [{ source: `${id}-big.jpg` }, { source: `${id}-small.jpg` }],
});

// The upload modal with its Facebook import chosen: the albums screen is open over it.
async function openAlbums(api: Partial<Record<keyof ApiService, unknown>> = {}) {
  // Capturing has to start before the render, so that the sheet the modal puts up is recorded as
  // sheets[0] and can be answered below.
  const sheets = captureSheets();
  const h = await renderPictureScreens({ api: apiOf(api) });
  h.open('uploadPicture', { modal: false });
  await screen.findByTestId('uploadPictureModal');
  sheets[0].answer('Import from Facebook');
  await screen.findByTestId('facebookAlbumsScreen');
  return h;
}

afterEach(() => jest.restoreAllMocks());

describe('the Facebook albums screen', () => {
  it('lists the tagged photos first, leaves empty albums out, and pages with the cursor as a parameter', async () => {
    const h = await openAlbums();
    expect(screen.getByTestId('fb-spinner')).toBeTruthy();
    // Album 1 has a count of 0 and must not reach the grid, while the cursor C1 is what the next
    // page request has to carry.
    h.pictures.graph.answer('/me/albums', {
      data: [album('1', 0), album('2', 7)],
      paging: { cursors: { after: 'C1' } },
    });
    h.pictures.graph.answer(TAGGED, { data: [photo('8'), photo('9'), photo('10')] });
    await screen.findByTestId('fb-album-grid');
    expect(screen.getAllByTestId('fb-album-name').map((n) => n.props.children)).toEqual([
      'Photos of you',
      'Album 2',
    ]);
    // The tagged entry shows an empty count although three photos were answered for it; Album 2
    // shows its own count of 7.
    expect(screen.getAllByTestId('fb-album-count').map((n) => n.props.children)).toEqual([
      '',
      '7 Photos',
    ]);
    // The screen's grid has no loading cell.
    h.pictures.graph.answer('/me/albums', {
      data: [album('3', 1)],
      paging: { cursors: { after: 'C2' } },
    });
    await act(async () => fireEvent(screen.getByTestId('fb-album-grid'), 'onEndReached'));
    expect(h.pictures.graph.callsTo('/me/albums').map((c) => c.parameters.after)).toEqual([
      undefined,
      'C1',
    ]);
    expect(screen.getByTestId('fb-album-3')).toBeTruthy();
    expect(screen.queryByTestId('fb-loading-cell')).toBeNull();
    // A reply without paging was the last page.
    h.pictures.graph.answer('/me/albums', { data: [album('4', 1)] });
    // The first of these two events sends the request with C2, whose reply has no paging; the
    // second must send nothing. Together with the opening request and the one with C1 that makes
    // three.
    await act(async () => fireEvent(screen.getByTestId('fb-album-grid'), 'onEndReached'));
    await act(async () => fireEvent(screen.getByTestId('fb-album-grid'), 'onEndReached'));
    expect(h.pictures.graph.callsTo('/me/albums')).toHaveLength(3);
  });

  it('shows the albums that loaded when the tagged photos fail', async () => {
    const h = await openAlbums();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    h.pictures.graph.answer('/me/albums', { data: [album('5', 2)] });
    h.pictures.graph.answer(TAGGED, new Error('Graph error'));
    // Waiting for album 5 first proves the grid is drawn, so the missing tagged entry below is a
    // result and not just an early look.
    expect(await screen.findByTestId('fb-album-5')).toBeTruthy();
    expect(screen.queryByTestId('fb-album-tagged')).toBeNull();
  });

  it('back closes the albums and the upload modal together', async () => {
    await openAlbums();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
  });

  it('the tagged album opens the tagged photos; a pick closes both pickers before the import ends', async () => {
    let importDone: (reply: unknown) => void = () => undefined;
    // The promise stays open until importDone is called, which lets the test look at the modal
    // while the import is still running.
    const uploadFacebookPicture = jest.fn(() => new Promise((resolve) => (importDone = resolve)));
    const h = await openAlbums({ uploadFacebookPicture });
    h.pictures.graph.answer('/me/albums', { data: [] });
    h.pictures.graph.answer(TAGGED, { data: [photo('8')] });
    fireEvent.press(await screen.findByTestId('fb-album-tagged'));
    // This second reply is for the photos screen, which loads the tagged photos afresh; photo 12
    // appears in this reply alone, so finding it shows that the new list is drawn.
    h.pictures.graph.answer(TAGGED, {
      data: [photo('8'), photo('12')],
      paging: { cursors: { after: 'T1' } },
    });
    await screen.findByTestId('fb-photo-12');
    // Index 0 is the albums screen's request and index 1 the photos screen's, whose first page
    // goes out without a cursor.
    expect(h.pictures.graph.callsTo(TAGGED)[1].parameters).toEqual({});

    fireEvent.press(screen.getByTestId('fb-photo-12'));
    // Both pickers are gone while the import is unanswered, and the upload modal stays to show the
    // progress.
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'uploadPicture']));
    expect(screen.getByTestId('upload-progress-text')).toHaveTextContent(/^Uploading photo$/);
    await waitFor(() =>
      expect(uploadFacebookPicture).toHaveBeenCalledWith('token-1', '12', 'fb-token'),
    );
    await act(async () =>
      importDone({
        PictureId: 12,
        PicturePath: 'https://cdn.vimora.test/fb/12_0.jpg',
        StatusText: 'Approved',
      }),
    );
    expect(await screen.findByTestId('upload-finished')).toBeTruthy();
  });
});
