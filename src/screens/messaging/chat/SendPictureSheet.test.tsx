/*
 * Drives the send-picture sheet through fakes for the action sheet, picker, resizer, Facebook
 * login and graph requests, and checks what reaches the three send callbacks. A test usually sets
 * the fakes' replies first, shows the sheet through its ref, answers it by an option's label and
 * then waits for the outcome. The Facebook tests go on through the album and photo grids, with
 * Jest's fake clock where delays matter. Console output is captured for the whole file, both to
 * catch tokens and to read a logged error.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { harnessWrapper } from '@test/support/screenHarness';
import { Config } from '@/core/api/Config';
import {
  captureSheets,
  preparePictureRuntime,
} from '@/screens/account/upload/testing/renderPictureScreens';
import type { SendPictureSheetHandle } from './mediaSeams';
import { SendPictureSheet } from './SendPictureSheet';

/**
 * The graph fake finds a reply by its path, so this string must equal the path the sheet requests,
 * field list included.
 */
const TAGGED = 'me/photos?type=tagged&fields=images,album,from';
/**
 * An album with a count of 0 is the one the grid is expected to leave out.
 */
const album = (id: string, count: number) => ({
  id,
  name: `Album ${id}`,
  count,
  picture: { data: { url: `https://fb.test/${id}.jpg` } },
});
/**
 * The large image comes first and the small one second, so a test can tell from the address which
 * one the grid has drawn.
 */
const photo = (id: string) => ({
  id,
  images: [
    { source: `https://fb.test/${id}-big.jpg` },
    { source: `https://fb.test/${id}-small.jpg` },
  ],
});

/**
 * Action sheets are captured before the render, so that the first show already lands in sheets[0];
 * each later show adds the next entry.
 */
async function renderSheet() {
  const sheets = captureSheets();
  const prepared = await preparePictureRuntime();
  const sends = {
    uploadPictureAction: jest.fn(),
    uploadFacebookPictureAction: jest.fn(),
    openRecorder: jest.fn(),
  };
  const ref = createRef<SendPictureSheetHandle>();
  render(<SendPictureSheet ref={ref} {...sends} showLoader />, {
    wrapper: harnessWrapper(prepared.store, prepared.runtime),
  });
  const show = () => act(() => ref.current?.show());
  return { ...prepared, sheets, sends, show };
}

/**
 * Flattens the possibly nested style array and merges it in order, so a later zIndex overrides an
 * earlier one, as it does on screen.
 */
const zIndexOf = () => {
  const style = [screen.getByTestId('sendPictureSheet').props.style].flat(3);
  return Object.assign({}, ...style).zIndex;
};

// Neither the session token nor the Facebook access token is ever written to the console.
const output = captureConsoleAndRefuse(() => ['fb-token', 'token-1']);

// Only some tests turn fake timers on; restoring them here keeps the others on the real clock.
afterEach(() => jest.useRealTimers());

describe('the send-picture sheet', () => {
  it('offers Facebook, the gallery, the camera and a voice message, the cancel option first', async () => {
    const h = await renderSheet();
    h.show();
    expect(h.sheets[0]).toMatchObject({
      title: 'Send picture/Voice message',
      options: [
        'Cancel',
        'Import and send from Facebook',
        'Choose from gallery',
        'Take a picture',
        'Voice message',
      ],
    });
    // An answer is given by the option's label, so the test does not depend on its position in the
    // list.
    h.sheets[0].answer('Voice message');
    expect(h.sends.openRecorder).toHaveBeenCalledTimes(1);
    h.show();
    h.sheets[1].answer('Cancel');
    expect(h.pictures.picker.requests).toHaveLength(0);
    expect(h.sends.uploadPictureAction).not.toHaveBeenCalled();
  });

  it('sends a camera picture of 2000 x 1500 as an 800 x 600 JPEG with an empty name', async () => {
    const h = await renderSheet();
    // The picture's size is registered under the address the picker fake returns, which is how the
    // resizer fake knows it.
    h.pictures.resizer.sizes.set('file:///picked/photo.jpg', { width: 2000, height: 1500 });
    h.show();
    h.sheets[0].answer('Take a picture');
    await waitFor(() => expect(h.sends.uploadPictureAction).toHaveBeenCalledTimes(1));
    // Cropping is offered on Android only; Jest runs as iOS.
    expect(h.pictures.picker.requests).toEqual([{ source: 'camera', options: { crop: false } }]);
    // The box is square, so the longer side sets the scale: 800 / 2000 = 0.4, and 1500 x 0.4 =
    // 600.
    expect(h.pictures.resizer.requests).toEqual([
      { uri: 'file:///picked/photo.jpg', box: { width: 800, height: 800 }, quality: 0.8 },
    ]);
    const [picture] = h.sends.uploadPictureAction.mock.calls[0];
    // The path is the resizer's output, not the picked file.
    expect(picture).toEqual({ path: 'file:///resized/1.jpg', fileName: '', type: 'JPEG' });
  });

  // Each row changes one fake, so the flow breaks at a different step: no picture chosen, the
  // picker failing, or the resizer failing after a successful pick.
  it.each([
    [
      'a cancelled picker',
      (h: Awaited<ReturnType<typeof renderSheet>>) =>
        (h.pictures.picker.next = { status: 'cancelled' }),
    ],
    [
      'a failed picker',
      (h: Awaited<ReturnType<typeof renderSheet>>) => (h.pictures.picker.next = 'fail'),
    ],
    [
      'a failed resize',
      (h: Awaited<ReturnType<typeof renderSheet>>) => (h.pictures.resizer.fails = true),
    ],
  ])('sends nothing after %s', async (_case, arrange) => {
    const h = await renderSheet();
    arrange(h);
    h.show();
    h.sheets[0].answer('Choose from gallery');
    // Waiting for the picker request proves the flow has started, and the empty act lets its
    // remaining promises run. Without both, the check for no send could pass simply by coming too
    // early.
    await waitFor(() => expect(h.pictures.picker.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(h.sends.uploadPictureAction).not.toHaveBeenCalled();
  });
});

describe('a chat picture that may not be sent', () => {
  // Each row gives the picked type, the size after resizing and words from the alert. The second
  // row uses PNG, a type the sheet accepts, so only its 21 MB can be the cause.
  it.each([
    ['a type that is not a picture', 'image/gif', undefined, 'Only JPEG, PNG, WebP or HEIC'],
    ['a picture over 20 MB once resized', 'image/png', 21 * 1024 * 1024, 'larger than 20 MB'],
  ])('is not sent for %s; an alert says why', async (_case, mimeType, bytes, words) => {
    const h = await renderSheet();
    const uri = 'file:///picked/x';
    h.pictures.picker.next = {
      status: 'picked',
      photo: { uri, mimeType, width: 1000, height: 800 },
    };
    // Left unset for the type case, which has to be refused whatever the size.
    if (bytes !== undefined) h.pictures.resizer.bytes.set(uri, bytes);
    h.show();
    h.sheets[0].answer('Choose from gallery');
    await waitFor(() => expect(h.dialogs.last()?.title).toBe('The picture cannot be sent'));
    expect(h.dialogs.last()?.message).toContain(words);
    expect(h.sends.uploadPictureAction).not.toHaveBeenCalled();
  });
});

describe("the chat's Facebook pickers", () => {
  it('log in when needed; a cancelled login opens nothing', async () => {
    const h = await renderSheet();
    h.facebook.outcome = 'cancelled';
    h.show();
    h.sheets[0].answer('Import and send from Facebook');
    // The login must ask for exactly the configured permissions, joined in their configured order.
    await waitFor(() =>
      expect(h.facebook.calls).toContain(`logIn ${Config.FACEBOOK_PERMISSIONS.join(',')}`),
    );
    expect(screen.queryByTestId('facebookAlbumsModal')).toBeNull();
    // No graph request may go out without a login, not even one whose result would stay hidden.
    expect(h.pictures.graph.calls).toHaveLength(0);
  });

  it('refused tracking says what it costs, with the way to the settings, and opens nothing', async () => {
    // Replaced by a mock, so that pressing the dialog's button records a call instead of leaving
    // for the system settings.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const h = await renderSheet();
    h.facebook.outcome = 'trackingRefused';
    h.show();
    h.sheets[0].answer('Import and send from Facebook');
    await waitFor(() => expect(h.dialogs.last()?.title).toBe('Permission needed'));
    expect(h.dialogs.last()?.message).toContain('Importing photos from Facebook');
    expect(screen.queryByTestId('facebookAlbumsModal')).toBeNull();
    h.dialogs.press('Settings');
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });

  it('page the albums with the cursor as a parameter, show them 2 s after the tagged photos, and send a photo with its id and the token', async () => {
    // Fake time has to be on before the sheet runs, so that the 2 s delay is scheduled on the
    // clock the test advances.
    jest.useFakeTimers();
    const h = await renderSheet();
    h.pictures.graph.answer('/me/albums', {
      data: [album('11', 2), album('12', 0)],
      paging: { cursors: { after: 'QUxCMQ==' } },
    });
    h.pictures.graph.answer(TAGGED, { data: [photo('901'), photo('902')] });
    h.show();
    h.sheets[0].answer('Import and send from Facebook');
    await screen.findByTestId('facebookAlbumsModal');
    // While a Facebook modal is open the sheet's container is raised to 100000; it returns to 0
    // once they are closed.
    expect(zIndexOf()).toBe(100000);
    expect(screen.getByTestId('fb-spinner')).toBeTruthy();
    // 1999 ms and then 1 ms more check both sides of the 2000 ms delay: no grid just before it,
    // the grid exactly at it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('fb-album-grid')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));

    // "Photos of you" first with the count of the first tagged page; the empty album is left out.
    const names = screen.getAllByTestId('fb-album-name').map((n) => n.props.children);
    expect(names).toEqual(['Photos of you', 'Album 11']);
    expect(screen.getByTestId('fb-album-tagged')).toBeTruthy();
    expect(screen.queryByTestId('fb-album-12')).toBeNull();

    // The next page goes with the stored cursor as a parameter; a repeated cursor ends paging.
    h.pictures.graph.answer('/me/albums', {
      data: [album('13', 1)],
      paging: { cursors: { after: 'QUxCMQ==' } },
    });
    await act(async () => fireEvent(screen.getByTestId('fb-album-grid'), 'onEndReached'));
    expect(h.pictures.graph.callsTo('/me/albums')[1].parameters).toEqual({
      fields: 'id,cover_photo,name,count,picture',
      after: 'QUxCMQ==',
    });
    // The reply carries the same cursor as the page before it, and its album 13 is not added to
    // the grid.
    expect(screen.queryByTestId('fb-album-13')).toBeNull();
    // Reaching the end once more must send nothing: the count stays at two, the first page and the
    // one with the cursor.
    await act(async () => fireEvent(screen.getByTestId('fb-album-grid'), 'onEndReached'));
    expect(h.pictures.graph.callsTo('/me/albums')).toHaveLength(2);

    // An album opens its photos, whose next page puts the checked cursor in the field list.
    h.pictures.graph.answer('11', {
      photos: { data: [photo('31')], paging: { cursors: { after: 'UEgx' } } },
    });
    fireEvent.press(screen.getByTestId('fb-album-11'));
    await screen.findByTestId('fb-photo-31');
    // Set again for the same path before the grid asks for more, so the first request got photo 31
    // and the second gets photo 32. This reply has no cursor.
    h.pictures.graph.answer('11', { photos: { data: [photo('32')] } });
    await act(async () => fireEvent(screen.getByTestId('fb-photo-grid'), 'onEndReached'));
    expect(h.pictures.graph.callsTo('11').map((call) => call.parameters)).toEqual([
      { fields: 'photos{images},created_time,name,description' },
      { fields: 'photos.after(UEgx){images},created_time,name,description' },
    ]);
    // The second page is added after the first, and both thumbnails use the small image, the
    // second entry in each photo's list.
    expect(
      screen.getAllByTestId('fb-photo-image').map((image) => image.props.source[0].uri),
    ).toEqual(['https://fb.test/31-small.jpg', 'https://fb.test/32-small.jpg']);

    fireEvent.press(screen.getByTestId('fb-photo-32'));
    await act(async () => undefined);
    // The callback gets the photo's id and the access token, not an image address.
    expect(h.sends.uploadFacebookPictureAction).toHaveBeenCalledWith('32', 'fb-token');
    expect(zIndexOf()).toBe(0);
  });

  it('show the albums that loaded when the tagged photos fail, and go back to them from the photos', async () => {
    jest.useFakeTimers();
    const h = await renderSheet();
    h.pictures.graph.answer('/me/albums', { data: [album('21', 4)] });
    // Only the tagged request fails. The albums must still appear after the 2 s, without the
    // "Photos of you" entry, and the failure is written to the console with its message.
    h.pictures.graph.answer(TAGGED, new Error('(#10) permission denied'));
    h.show();
    h.sheets[0].answer('Import and send from Facebook');
    await screen.findByTestId('facebookAlbumsModal');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('fb-album-21')).toBeTruthy();
    expect(screen.queryByTestId('fb-album-tagged')).toBeNull();
    expect(output.lines()).toContain('Facebook tagged photos: (#10) permission denied');

    h.pictures.graph.answer('21', { photos: { data: [photo('41')] } });
    fireEvent.press(screen.getByTestId('fb-album-21'));
    // Gives the albums modal time to leave the tree before the photos are looked for.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('facebookAlbumsModal')).toBeNull();
    await screen.findByTestId('fb-photo-41');
    // Takes the first match, because getByTestId would throw if more than one header were in the
    // tree. The later press can use it, since by then the photos modal is gone.
    fireEvent.press(screen.getAllByTestId('header-back')[0]);
    // The albums come back as they were, without a new request.
    expect(screen.getByTestId('fb-album-21')).toBeTruthy();
    expect(screen.queryByTestId('facebookPhotosModal')).toBeNull();
    expect(h.pictures.graph.callsTo('/me/albums')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-back'));
    // After the closing time neither modal is left, and the container drops back to 0.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('facebookAlbumsModal')).toBeNull();
    expect(zIndexOf()).toBe(0);
  });
});
