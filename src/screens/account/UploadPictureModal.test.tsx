/*
 * Drives the picture upload modal through rendered screens, with the upload calls, action sheets,
 * picker, resizer and Facebook replaced by doubles that a test answers by hand. A test opens the
 * modal with openModal, answers a captured sheet by the label of an option and waits until the
 * upload call is recorded; a reply means something only from then on, because that call creates
 * the promise it settles. Results are read from the screen, the navigation routes, the store, the
 * dialogs and the analytics events. The first group covers gallery and camera pictures, the second
 * the Facebook import.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import type { FilePart } from '@/core/api/FilePart';
import { Config } from '@/core/api/Config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getTotalAccountPictures } from '@/core/state/Selectors';
import {
  captureSheets,
  renderPictureScreens,
  routeNames,
  withPictures,
} from './upload/testing/renderPictureScreens';
import { apiOf } from '@test/support/apiOf';

type Progress = (sent: number, total: number) => void;

// The upload operation, answered by the test.
function uploadApi() {
  // The same array is handed to the tests, so they can wait for its length to grow and then use
  // the progress callback of that very call.
  const calls: { token: string; file: FilePart; progress?: Progress }[] = [];
  // Does nothing until an upload starts, and each upload call replaces it. A reply given too early
  // is therefore lost, and a reply given after a retry settles the newest promise.
  let finish: (response: Response | Error) => void = () => undefined;
  const uploadPicture = jest.fn(
    (token: string, file: FilePart, progress?: Progress) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({ token, file, progress });
        // An Error rejects the promise, as a lost connection does. A Response resolves it even
        // with status 500, as fetch does, so judging the status is left to the code under test.
        finish = (response) => (response instanceof Error ? reject(response) : resolve(response));
      }),
  );
  // Resolves at once with a good import, so a test that needs a failed or a late one overrides
  // this mock before it picks a photo.
  const uploadFacebookPicture = jest.fn((..._args: unknown[]): Promise<unknown> =>
    Promise.resolve({
      PictureId: 301,
      PicturePath: 'https://cdn.vimora.test/fb/301_0.jpg',
      StatusLabel: 'Approved',
      StatusText: 'Approved',
    }),
  );
  // The act wrapper lets the state updates that follow the settled promise finish before the test
  // goes on. A string body goes out unchanged, which is how a test can send text that is not JSON;
  // other bodies are serialised.
  const reply = (status: number, body: unknown) =>
    act(async () => {
      finish(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
    });
  return {
    api: apiOf({ uploadPicture, uploadFacebookPicture }),
    uploadPicture,
    uploadFacebookPicture,
    calls,
    reply,
    // React Native's fetch rejects with a TypeError of this text when a request gets no response,
    // so the modal meets the same kind of value here.
    fail: () => act(async () => finish(new TypeError('Network request failed'))),
  };
}

const UPLOADED = {
  PictureId: 222,
  PicturePath: 'https://cdn.vimora.test/u/222_0.jpg',
  StatusLabel: 'Awaiting approval',
  StatusText: 'Pending',
};

const OTHER = { picture: 'https://cdn.vimora.test/p/55_0.jpg', username: 'Noa' };

/**
 * Sheets are captured and the upload double is built before anything renders, because with modal
 * false the sheet shows in an effect as soon as the modal mounts. A result in the options goes on
 * to the harness; the tests about the limit use it to start with 6 or 7 pictures.
 */
async function openModal(params: object, options: { result?: Record<string, unknown> } = {}) {
  const sheets = captureSheets();
  const upload = uploadApi();
  const harness = await renderPictureScreens({ api: upload.api, ...options });
  harness.open('uploadPicture', params);
  await screen.findByTestId('uploadPictureModal');
  return { ...harness, sheets, upload };
}

// Takes back the spies on BackHandler, Linking and console, so that no test runs with the
// replacement another one left.
afterEach(() => jest.restoreAllMocks());

describe('the picture upload modal', () => {
  it('from the contact guard: intro card, then a gallery upload with its progress, then the finished view', async () => {
    const h = await openModal({ modal: true, payload: OTHER });
    expect(screen.getByTestId('upload-intro-text')).toHaveTextContent(
      'In order to chat with Noa and other users, you must first upload a photo.',
    );
    expect(screen.getByTestId('upload-intro-picture').props.source).toMatchObject([
      { uri: OTHER.picture },
    ]);
    // With modal true the card comes first: a sheet captured at this point would mean that the
    // source was asked for before the member had read why.
    expect(h.sheets).toHaveLength(0);

    fireEvent.press(screen.getByTestId('upload-intro-upload'));
    expect(h.sheets[0]).toMatchObject({
      title: 'Upload Image',
      options: ['Cancel', 'Import from Facebook', 'Gallery', 'Take a picture'],
    });
    h.sheets[0].answer('Gallery');
    // The picture is picked and checked in asynchronous steps, so the upload call is recorded some
    // time after the sheet was answered.
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    expect(h.pictures.picker.requests).toEqual([{ source: 'gallery', options: { crop: true } }]);
    // The token of the sealed session record, and the picture as the picker reported it.
    expect(h.upload.calls[0].token).toBe('token-1');
    expect(h.upload.calls[0].file).toEqual({
      source: 'file:///picked/photo.jpg',
      fileName: '',
      type: 'image/jpeg',
    });
    expect(screen.queryByTestId('upload-intro')).toBeNull();
    // No progress has been reported yet, so this is the starting value of the view and not a
    // computed one.
    expect(screen.getByTestId('upload-progress-text')).toHaveTextContent('Uploading photo 0%');
    // Every state without a button of its own has a close control.
    expect(screen.getByTestId('upload-close')).toBeTruthy();

    // 45666 of 100000 is 45.666%, which the view rounds to two decimals and shows as 45.67%. The
    // callback changes state outside an event fired by the test library, hence the act around it.
    act(() => h.upload.calls[0].progress?.(45666, 100000));
    expect(screen.getByTestId('upload-progress-text')).toHaveTextContent('Uploading photo 45.67%');

    // Read just before the reply, so the check below holds for whatever number of pictures the
    // harness starts with.
    const before = getTotalAccountPictures(h.store.getState());
    await h.upload.reply(200, UPLOADED);
    expect(await screen.findByTestId('upload-finished-text')).toHaveTextContent(
      'The picture was uploaded successfully.',
    );
    expect(screen.getByTestId('upload-finished-picture').props.source).toMatchObject([
      { uri: UPLOADED.PicturePath },
    ]);
    expect(getTotalAccountPictures(h.store.getState())).toBe(before + 1);
    expect(h.analytics.events()).toEqual(
      expect.arrayContaining(['event:Edit_profile', 'appEvent:Picture upload successful']),
    );
    expect(screen.getByTestId('upload-more')).toHaveTextContent('Upload another picture');

    // Closing takes the modal off the stack, which leaves Main as the single route.
    fireEvent.press(screen.getByTestId('upload-finished-close'));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
  });

  // Each row breaks one condition of a successful upload. The first has a picture address but
  // status 500, the second a good status with a body that cannot be parsed, the third a good
  // status and valid JSON without PicturePath. Status and address are thus both needed.
  it.each([
    ['a 500 with a picture address', () => [500, UPLOADED] as const],
    ['a body that is not JSON', () => [200, '<html>busy</html>'] as const],
    ['a reply without a picture address', () => [201, { PictureId: 9 }] as const],
  ])('counts %s as not uploaded: error state, nothing stored', async (_case, answer) => {
    const h = await openModal({ modal: false });
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    const before = h.store.getState().get('AccountPicturesReducer');
    const [status, body] = answer();
    await h.upload.reply(status, body);
    expect(await screen.findByTestId('upload-failed')).toBeTruthy();
    // toBe compares identity, so even an update that rebuilt the same pictures in a new object
    // would fail here.
    expect(h.store.getState().get('AccountPicturesReducer')).toBe(before);
    expect(h.analytics.events()).not.toContain('appEvent:Picture upload successful');

    // Trying again sends the same picture once more.
    fireEvent.press(screen.getByTestId('upload-retry'));
    // The retry has replaced finish by now. Without this wait the next reply would go to the first
    // promise, which is already settled, and the retry would hang.
    await waitFor(() => expect(h.upload.calls).toHaveLength(2));
    expect(h.upload.calls[1].file).toEqual(h.upload.calls[0].file);
    await h.upload.reply(200, UPLOADED);
    expect(await screen.findByTestId('upload-finished')).toBeTruthy();
  });

  it('a failed request shows the error state, which closes', async () => {
    const h = await openModal({ modal: false });
    h.sheets[0].answer('Take a picture');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    // Here the request itself rejects and there is no Response to judge, yet the member ends up in
    // the same error state as after a bad reply.
    await h.upload.fail();
    fireEvent.press(await screen.findByTestId('upload-failed-close'));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
  });

  it('a picture larger than 2000 x 2000 goes up scaled down to that box, as a JPEG', async () => {
    const h = await openModal({ modal: false });
    const uri = 'file:///picked/large.png';
    h.pictures.picker.next = {
      status: 'picked',
      photo: { uri, mimeType: 'image/png', width: 4000, height: 3000 },
    };
    // The size is given twice under the same uri: as the picker reports it, and as the resizer
    // double knows it.
    h.pictures.resizer.sizes.set(uri, { width: 4000, height: 3000 });
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    // The request carries the 2000 x 2000 box itself and not a computed target size, so fitting
    // the 4000 x 3000 picture into it is left to the resizer. Any number passes as the quality.
    expect(h.pictures.resizer.requests).toEqual([
      { uri, box: { width: 2000, height: 2000 }, quality: expect.any(Number) },
    ]);
    // What goes up is the resizer's file, and the type follows that file: image/jpeg, although the
    // picker reported image/png.
    expect(h.upload.calls[0].file).toEqual({
      source: 'file:///resized/1.jpg',
      fileName: '',
      type: 'image/jpeg',
    });
  });

  it('a HEIC picture within the box goes up converted to a JPEG', async () => {
    const h = await openModal({ modal: false });
    const uri = 'file:///picked/IMG_0001.HEIC';
    // 1800 x 1200 already fits into the box, so the type alone is what sends this picture through
    // the resizer.
    h.pictures.picker.next = {
      status: 'picked',
      photo: { uri, mimeType: 'image/heic', width: 1800, height: 1200 },
    };
    h.pictures.resizer.sizes.set(uri, { width: 1800, height: 1200 });
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    expect(h.pictures.resizer.requests.map((request) => request.uri)).toEqual([uri]);
    expect(h.upload.calls[0].file).toEqual({
      source: 'file:///resized/1.jpg',
      fileName: '',
      type: 'image/jpeg',
    });
  });

  // The first row fails by its type, with no byte count given. The second has an accepted type but
  // 21 * 1024 * 1024 = 22020096 bytes, which is more than 20 MB. The last column is the part of
  // the message that tells the two reasons apart.
  it.each([
    ['a type that is not a picture', 'image/gif', undefined, 'Only JPEG, PNG, WebP or HEIC'],
    ['a picture over 20 MB', 'image/jpeg', 21 * 1024 * 1024, 'larger than 20 MB'],
  ])('sends nothing for %s, says why and closes', async (_case, mimeType, bytes, words) => {
    const h = await openModal({ modal: false });
    h.pictures.picker.next = {
      status: 'picked',
      photo: { uri: 'file:///picked/x', mimeType, width: 1000, height: 800, bytes },
    };
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.dialogs.last()?.title).toBe('The picture cannot be sent'));
    expect(h.dialogs.last()?.message).toContain(words);
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // Checked after the modal has gone, so an upload started at any moment up to then would be
    // seen.
    expect(h.upload.uploadPicture).not.toHaveBeenCalled();
  });

  it('makes the hardware back button leave the application only while the upload runs', async () => {
    const remove = jest.fn();
    // The replacement records each handler and never calls it; the test plays the button press
    // itself by calling the recorded function.
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }) as ReturnType<typeof BackHandler.addEventListener>);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const h = await openModal({ modal: false });
    // Opening the modal may already have registered back handlers. Counting them first lets the
    // slice below hold just the ones that the running upload added.
    const earlier = add.mock.calls.length;
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    const handlers = add.mock.calls.slice(earlier);
    expect(handlers).toHaveLength(1);
    expect(remove).not.toHaveBeenCalled();
    // Returning true tells React Native that the press is dealt with, so handlers registered
    // earlier are not called and the modal is not popped under a running upload.
    expect(handlers[0][1]()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    await h.upload.reply(200, UPLOADED);
    // All subscriptions of the replaced addEventListener share this one mock, so a single call
    // means that exactly one handler was removed when the upload ended.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('opened from the editor shows the sheet at once; Cancel, a cancelled picker or a refusal close it', async () => {
    const h = await openModal({ modal: false });
    expect(screen.queryByTestId('upload-intro')).toBeNull();
    expect(h.sheets).toHaveLength(1);
    h.sheets[0].answer('Cancel');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));

    // The harness lives on through three openings and the captured sheets add up, so the second
    // opening is answered as sheets[1] and the third as sheets[2].
    h.pictures.picker.next = { status: 'cancelled' };
    h.open('uploadPicture', { modal: false });
    h.sheets[1].answer('Gallery');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));

    // A refusal differs from a cancelled picker: the modal closes as well, but a dialog offers the
    // way to the settings.
    h.pictures.picker.next = { status: 'denied' };
    h.open('uploadPicture', { modal: false });
    h.sheets[2].answer('Take a picture');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(h.dialogs.last()).toMatchObject({
      title: 'Access to photos',
      buttons: [{ text: 'Cancel' }, { text: 'Settings' }],
    });
    // Covers all three rounds at once, since the harness and its list of calls are shared by them.
    expect(h.upload.calls).toHaveLength(0);
  });

  it('a picker that fails closes the sheet, sends nothing and notes the failure', async () => {
    // The warning is expected; replacing console.warn keeps it out of the test output and lets its
    // text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await openModal({ modal: false });
    // Unlike 'cancelled' and 'denied', which are answers of the picker, this value makes the
    // double fail.
    h.pictures.picker.next = 'fail';
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(warn).toHaveBeenCalledWith('The photo picker failed');
    expect(h.upload.calls).toHaveLength(0);
  });

  it('with 6 pictures the upload reaches the limit: no further upload is offered', async () => {
    const h = await openModal({ modal: true, payload: OTHER }, { result: withPictures(6) });
    fireEvent.press(screen.getByTestId('upload-intro-upload'));
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    await h.upload.reply(200, UPLOADED);
    await screen.findByTestId('upload-finished');
    // The 6 pictures and the one just stored make 7, the number at which the intro card stops
    // offering an upload too. The finished view has to count the new picture already.
    expect(screen.queryByTestId('upload-more')).toBeNull();
    expect(screen.getByTestId('upload-finished-close')).toHaveTextContent('Close');
  });

  it('draws no picture whose address may not be fetched, on the card or after the upload', async () => {
    const h = await openModal({
      modal: true,
      payload: { ...OTHER, picture: 'http://tracker.example/p/55_0.jpg' },
    });
    // A refused address leaves an empty source list: the image element is still rendered, but has
    // nothing to fetch.
    expect(screen.getByTestId('upload-intro-picture').props.source).toEqual([]);
    fireEvent.press(screen.getByTestId('upload-intro-upload'));
    h.sheets[0].answer('Gallery');
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    // This reply still counts as uploaded, because it has a good status and a PicturePath. Only
    // the drawing of that address is held back, so the finished view appears with an empty source.
    await h.upload.reply(200, { ...UPLOADED, PicturePath: 'javascript:alert(1)//222_0.jpg' });
    await screen.findByTestId('upload-finished');
    expect(screen.getByTestId('upload-finished-picture').props.source).toEqual([]);
  });

  it('at 7 pictures the card sends the member to their profile instead', async () => {
    await openModal({ modal: true, payload: OTHER }, { result: withPictures(7) });
    expect(screen.queryByTestId('upload-intro-upload')).toBeNull();
    expect(screen.getByTestId('upload-intro-limit')).toHaveTextContent(/You have 7 images/);
    fireEvent.press(screen.getByTestId('upload-intro-account'));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // The landing screen prints the params it was reached with, which shows that the member
    // arrives at the account tab and not just at Main.
    expect(screen.getByTestId('landing-Main')).toHaveTextContent(
      JSON.stringify({ screen: 'Tabs', params: { screen: 'account' } }),
    );
  });
});

describe('the Facebook import', () => {
  // The id 1001 returns in the tests twice: in the test id of the album's row and as the graph
  // path that its photos are asked from.
  const ALBUMS = {
    data: [
      { id: '1001', name: 'Summer', count: 3, picture: { data: { url: 'https://fb.test/c.jpg' } } },
    ],
    paging: { cursors: { after: 'A1' } },
  };
  // One photo in two sizes. The import sends its id, 555, and neither of the two addresses.
  const PHOTOS = {
    photos: {
      data: [
        {
          id: '555',
          images: [
            { source: 'https://fb.test/555-big.jpg' },
            { source: 'https://fb.test/555-small.jpg' },
          ],
        },
      ],
      paging: { cursors: { after: 'P1' } },
    },
  };

  it('logs in when there is no token; a cancelled login changes nothing and leaves a close control', async () => {
    const h = await openModal({ modal: false });
    h.facebook.outcome = 'cancelled';
    h.sheets[0].answer('Import from Facebook');
    // No Facebook token was set up, so the import has to begin with a login. The double records it
    // together with the permissions asked for, joined by commas.
    await waitFor(() =>
      expect(h.facebook.calls).toContain(`logIn ${Config.FACEBOOK_PERMISSIONS.join(',')}`),
    );
    // A cancelled login is no failed upload: the modal stays open without a view of its own, which
    // is why the separate close control has to be there.
    expect(routeNames()).toEqual(['Main', 'uploadPicture']);
    fireEvent.press(screen.getByTestId('upload-close'));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
  });

  it('refused tracking says what it costs, with the way to the settings, and opens no album', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const h = await openModal({ modal: false });
    h.facebook.outcome = 'trackingRefused';
    h.sheets[0].answer('Import from Facebook');
    await waitFor(() => expect(h.dialogs.last()?.title).toBe('Permission needed'));
    expect(h.dialogs.last()?.message).toContain('Importing photos from Facebook');
    // No album picker was pushed on top, so the modal is still the last route while the dialog
    // shows.
    expect(routeNames()).toEqual(['Main', 'uploadPicture']);
    h.dialogs.press('Settings');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('picks a photo: both pickers close, the modal waits, then shows the imported picture', async () => {
    const h = await openModal({ modal: false });
    // The graph answers are set before the sheet is answered, so they are ready when the pickers
    // ask. Tagged photos come back empty, which leaves album 1001 as the way to a photo.
    h.pictures.graph.answer('/me/albums', ALBUMS);
    h.pictures.graph.answer('me/photos?type=tagged&fields=images,album,from', { data: [] });
    h.pictures.graph.answer('1001', PHOTOS);
    h.sheets[0].answer('Import from Facebook');
    fireEvent.press(await screen.findByTestId('fb-album-1001'));
    expect(h.pictures.graph.callsTo('1001')[0].parameters).toEqual({
      fields: 'photos{images},created_time,name,description',
    });
    fireEvent.press(await screen.findByTestId('fb-photo-555'));
    await waitFor(() => expect(routeNames()).toEqual(['Main', 'uploadPicture']));
    // The arguments are the session token, the id of the photo and the Facebook token, in that
    // order.
    await waitFor(() =>
      expect(h.upload.uploadFacebookPicture).toHaveBeenCalledWith('token-1', '555', 'fb-token'),
    );
    expect(await screen.findByTestId('upload-finished-picture')).toBeTruthy();
    expect(screen.getByTestId('upload-finished-picture').props.source).toMatchObject([
      { uri: 'https://cdn.vimora.test/fb/301_0.jpg' },
    ]);
  });

  it('a failed import shows the error state; trying again opens the sheet', async () => {
    const h = await openModal({ modal: false });
    // The import call resolves even when it failed, and the failure is in the body. The Once form
    // replaces a single answer; a later import would get the default success again.
    h.upload.uploadFacebookPicture.mockResolvedValueOnce({ Status: 'Error' });
    h.pictures.graph.answer('/me/albums', ALBUMS);
    h.pictures.graph.answer('me/photos?type=tagged&fields=images,album,from', { data: [] });
    h.pictures.graph.answer('1001', PHOTOS);
    h.sheets[0].answer('Import from Facebook');
    fireEvent.press(await screen.findByTestId('fb-album-1001'));
    fireEvent.press(await screen.findByTestId('fb-photo-555'));
    expect(await screen.findByTestId('upload-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-retry'));
    // After a failed import, trying again leads back to the choice of source instead of repeating
    // the import, hence a second captured sheet.
    expect(h.sheets).toHaveLength(2);
  });

  it('each import reports once on the modal route, which holds plain values only', async () => {
    const h = await openModal({ modal: false });
    // Not the Once form: both imports below have to fail with an equal result, since it is the
    // repeated result that is being tested.
    h.upload.uploadFacebookPicture.mockResolvedValue({ Status: 'Error' });
    // A route that holds a function or an instance could not be written to an address.
    const plainRoutes = () => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      // JSON drops functions and undefined values alike, but toEqual overlooks undefined. So
      // facebookPicture: undefined passes here, while a function in the params would make the two
      // sides differ.
      expect(JSON.parse(JSON.stringify(routes))).toEqual(routes);
    };
    const importOnce = async (sheet: number) => {
      h.pictures.graph.answer('/me/albums', ALBUMS);
      h.pictures.graph.answer('me/photos?type=tagged&fields=images,album,from', { data: [] });
      h.pictures.graph.answer('1001', PHOTOS);
      h.sheets[sheet].answer('Import from Facebook');
      fireEvent.press(await screen.findByTestId('fb-album-1001'));
      await screen.findByTestId('fb-photo-555');
      // Checked here while the picker routes are on the stack, and again below once the result has
      // been handed back to the modal.
      plainRoutes();
      fireEvent.press(screen.getByTestId('fb-photo-555'));
      expect(await screen.findByTestId('upload-failed')).toBeTruthy();
      plainRoutes();
      // The result is cleared from the route after it was taken. If it stayed, the equal result of
      // the second import would not be a change, and that import might never end on the screen.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        modal: false,
        facebookPicture: undefined,
      });
    };
    await importOnce(0);
    fireEvent.press(screen.getByTestId('upload-retry'));
    // The same result again still ends the second import.
    await importOnce(1);
    expect(h.upload.uploadFacebookPicture).toHaveBeenCalledTimes(2);
  });

  it('an import that ends after the modal closed reaches no other route', async () => {
    const h = await openModal({ modal: false });
    // Filled when the import is called, so the test can end the import at a moment of its choice.
    // That is why it waits for the call before it goes back.
    let importDone: (reply: unknown) => void = () => undefined;
    h.upload.uploadFacebookPicture.mockImplementation(
      () => new Promise((resolve) => (importDone = resolve)),
    );
    h.pictures.graph.answer('/me/albums', ALBUMS);
    h.pictures.graph.answer('me/photos?type=tagged&fields=images,album,from', { data: [] });
    h.pictures.graph.answer('1001', PHOTOS);
    h.sheets[0].answer('Import from Facebook');
    fireEvent.press(await screen.findByTestId('fb-album-1001'));
    fireEvent.press(await screen.findByTestId('fb-photo-555'));
    await waitFor(() => expect(h.upload.uploadFacebookPicture).toHaveBeenCalledTimes(1));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // The import ends while Main is the current route. A result written to whichever route is
    // current, without asking whether it is the modal, would land on Main.
    await act(async () => importDone({ PictureId: 301, PicturePath: 'x', StatusText: 'Approved' }));
    expect(routeNames()).toEqual(['Main']);
    // Main was opened without params, so undefined shows that nothing was written to it.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
