/*
 * Checks the throttling of upload progress and the outcome of uploading an own picture. The
 * throttle runs on a hand-set clock, so no real time passes. The upload tests run the real thunk
 * against a store whose API has a single mocked method, and they read back the outcome, the stored
 * actions and the usage events. A session has to be saved before the upload is dispatched, because
 * the thunk takes its token from there and gives up without one.
 */
import { actionStore } from '@test/support/actionStore';
import { saveStoredSession } from './storedSession';
import type { ApiService } from '../api/ApiService';
import { throttleProgress, uploadOwnPictureAction } from './PictureUploadActions';

describe('progress reports', () => {
  it('pass the first, then at most one per interval, and always the last', () => {
    // The clock is a variable that the loop sets before each report. Reports at 100 and 249 fall
    // within 250 ms of the one at 0 and are dropped; 250 passes because the gap is no longer below
    // the interval. 300 is dropped again, and 310 passes after only 60 ms because sent equals the
    // total of 10.
    let now = 0;
    const seen: number[] = [];
    const report = throttleProgress(
      (sent) => seen.push(sent),
      250,
      () => now,
    );
    for (const [time, sent] of [
      [0, 1],
      [100, 2],
      [249, 3],
      [250, 4],
      [300, 5],
      [310, 10],
    ]) {
      now = time;
      report(sent, 10);
    }
    expect(seen).toEqual([1, 4, 10]);
  });
});

describe('uploading an own picture', () => {
  const picture = { path: 'file:///p.jpg', fileName: '', type: 'image/jpeg' };
  const session = {
    sessionToken: 'sealed-token',
    clientId: 1001,
    ChannelName: 'c',
    PusherAppId: '1',
    PusherKey: 'k',
  };

  async function run(answer: () => Promise<Response>, withSession = true) {
    const uploadPicture = jest.fn((_token: string, _file: unknown, _progress: unknown) => answer());
    const harness = actionStore({ uploadPicture } as unknown as ApiService);
    if (withSession) await saveStoredSession(harness.services.sealedStorage, session);
    const outcome = await harness.store.dispatch(uploadOwnPictureAction(picture, () => undefined));
    return { ...harness, outcome, uploadPicture };
  }

  // Returns a function so that a new Response is built per call, as a response body can be read
  // only once. Strings go out unencoded, which is how a body that is not JSON gets through.
  const reply = (status: number, body: unknown) => () =>
    Promise.resolve(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    );
  const GOOD = {
    PictureId: 5,
    PicturePath: 'https://cdn.test/u/5_0.jpg',
    StatusLabel: 'Awaiting',
    StatusText: 'Pending',
  };

  it.each([200, 201])('with %i and a picture address: stored, with its events', async (status) => {
    const h = await run(reply(status, GOOD));
    expect(h.uploadPicture.mock.calls[0][0]).toBe('sealed-token');
    // The number 5 becomes the string '5', one address fills both sizes, and the labels cross
    // over: StatusLabel ends up in StatusText, and StatusText in Status.
    expect(h.outcome).toEqual({
      status: true,
      picture: {
        Id: '5',
        WebUrl: GOOD.PicturePath,
        WebUrl640: GOOD.PicturePath,
        StatusText: 'Awaiting',
        Status: 'Pending',
      },
    });
    expect(h.types()).toEqual(['UPLOAD_PICTURE_SUCCESS']);
    expect(h.services.analytics.events()).toEqual([
      'event:Edit_profile',
      'appEvent:Picture upload successful',
      'appEvent:fb_mobile_tutorial_completion',
    ]);
  });

  // The cases stop at different points: the 500 parses but is refused for its status, the bad JSON
  // and the rejected request land in the catch, and the missing address yields no picture record.
  it.each([
    ['a 500 naming an address', reply(500, GOOD)],
    ['a 200 that is not JSON', reply(200, 'oops')],
    ['a 200 without an address', reply(200, { PictureId: 5, PicturePath: '' })],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s is no upload: nothing stored, no events', async (_case, answer) => {
    const h = await run(answer);
    expect(h.outcome).toEqual({ status: false });
    expect(h.actions).toEqual([]);
    expect(h.services.analytics.events()).toEqual([]);
  });

  it('sends nothing without a stored session', async () => {
    const h = await run(reply(200, GOOD), false);
    expect(h.outcome).toEqual({ status: false });
    expect(h.uploadPicture).not.toHaveBeenCalled();
  });
});
