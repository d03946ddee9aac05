/*
 * Runs the pictures reducer over a table of single actions and compares the resulting list with
 * the expected pictures. The starting states are themselves made by the reducer from a start-up
 * reply, so a fault in reading that reply also shows up in the cases for uploads, deletions and
 * main-picture changes. A second table checks that actions with nothing to change return the very
 * same list object.
 */
import { List } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';
import {
  AccountPicturesReducer,
  accountPicturesDefaults,
  type AccountPicturesState,
} from './AccountPicturesReducer';
import { AccountPicture } from './records/AccountPicture';
import { malformed } from '@test/support/malformed';

const CDN = 'https://cdn.vimora.test/';
const DENIED_TEXT = 'תמונה נדחתה';

/**
 * A picture as the service sends it. The address ends in `_0.jpg`, which the reducer is expected
 * to turn into `_60.jpg` for the thumbnail: picture 12 gives `12_0.jpg` and `12_60.jpg`. Without a
 * text of its own the status doubles as the text.
 */
const servicePicture = (id: number | string, status: string, statusText = status) => ({
  Id: id,
  WebUrl: `${CDN}Pictures/2019_05/${id}_0.jpg`,
  Status: status,
  StatusText: statusText,
});

/**
 * Takes unknown values, so a case can pass a picture of any shape.
 */
const withPictures = (...pictures: unknown[]) =>
  AccountPicturesReducer(accountPicturesDefaults, {
    type: ActionTypes.setUserAccount,
    payload: { Username: 'dana_k', Pictures: pictures },
  });

/**
 * The second id is a string while the others are numbers: ids are expected to end up as numbers
 * whichever form arrives, both here and in the payloads of the actions.
 */
const three = withPictures(
  servicePicture(1, 'Main', 'ראשית'),
  servicePicture('2', 'Approved', 'מאושרת'),
  servicePicture(3, 'Approved', 'מאושרת'),
);
/**
 * A list holding nothing but the placeholder, recognised by its status and not by its id or
 * address.
 */
const onlyAvatar = withPictures({
  Id: 1,
  WebUrl: `${CDN}avatars/female_0.jpg`,
  Status: 'Avatar',
  StatusText: 'Avatar',
});

/**
 * Name, list before the action, the action, and the expected pictures, each given only by the
 * fields that matter to the case.
 */
type Case = [string, AccountPicturesState, Action, unknown[]];

/**
 * Fields left out of an expected picture are not compared, but the number and order of the
 * pictures are. So `[{ id: 8 }]` still proves that the three earlier pictures are gone, and `[]`
 * that the list is empty.
 */
const cases: Case[] = [
  [
    'the start-up reply gives the pictures in its order with thumbnails',
    accountPicturesDefaults,
    {
      type: ActionTypes.setUserAccount,
      payload: { Pictures: [servicePicture('2', 'Pending', 'ממתינה'), servicePicture(1, 'Main')] },
    },
    [
      {
        id: 2,
        url: `${CDN}Pictures/2019_05/2_0.jpg`,
        thumbnailUrl: `${CDN}Pictures/2019_05/2_60.jpg`,
        status: 'Pending',
        statusText: 'ממתינה',
      },
      { id: 1, status: 'Main', thumbnailUrl: `${CDN}Pictures/2019_05/1_60.jpg` },
    ],
  ],
  [
    'a start-up reply replaces every picture',
    three,
    { type: ActionTypes.setUserAccount, payload: { Pictures: [servicePicture(8, 'Main')] } },
    [{ id: 8 }],
  ],
  [
    'a start-up reply without pictures empties the list',
    three,
    { type: ActionTypes.setUserAccount, payload: { Username: 'dana_k' } },
    [],
  ],
  [
    'set-as-main of #3 while #1 is main: #1 old main, #3 pending main, texts kept',
    three,
    {
      type: ActionTypes.setPictureAsMainSuccess,
      payload: { pictureId: '3', currentMainPictureId: 1 },
    },
    [
      { id: 1, status: 'OldMain', statusText: 'ראשית' },
      { id: 2, status: 'Approved' },
      { id: 3, status: 'PendingAndMain', statusText: 'מאושרת' },
    ],
  ],
  [
    'an upload replaces the placeholder',
    onlyAvatar,
    {
      type: ActionTypes.uploadPictureSuccess,
      payload: malformed(servicePicture(12, 'Pending', 'ממתינה')),
    },
    [{ id: 12, status: 'Pending', thumbnailUrl: `${CDN}Pictures/2019_05/12_60.jpg` }],
  ],
  [
    'an upload is appended after the others',
    three,
    { type: ActionTypes.uploadPictureSuccess, payload: malformed(servicePicture(12, 'Pending')) },
    [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 12 }],
  ],
  [
    'an upload without an address removes the placeholder and adds nothing',
    onlyAvatar,
    {
      type: ActionTypes.uploadPictureSuccess,
      payload: malformed({ Id: 12, WebUrl: null, Status: 'Pending' }),
    },
    [],
  ],
  [
    'a deletion removes that picture only',
    three,
    {
      type: ActionTypes.deletePictureSuccess,
      payload: malformed({ pictureId: '2', status: 'Deleted' }),
    },
    [
      { id: 1, status: 'Main' },
      { id: 3, status: 'Approved' },
    ],
  ],
  [
    'deleting the last picture denies the others and adds the placeholder',
    three,
    {
      type: ActionTypes.deletePictureSuccess,
      payload: { pictureId: 1, status: 'DeletedLast', avatar: `${CDN}avatars/x_0.jpg` },
    },
    [
      { id: 2, status: 'Denied', statusText: DENIED_TEXT },
      { id: 3, status: 'Denied', statusText: DENIED_TEXT },
      {
        id: 1,
        url: `${CDN}avatars/x_0.jpg`,
        thumbnailUrl: `${CDN}avatars/x_60.jpg`,
        status: 'Avatar',
        statusText: 'Avatar',
      },
    ],
  ],
  [
    'deleting the last picture keeps an existing placeholder and adds no second one',
    withPictures(servicePicture(5, 'Pending'), {
      Id: 1,
      WebUrl: `${CDN}avatars/x_0.jpg`,
      Status: 'Avatar',
      StatusText: 'Avatar',
    }),
    {
      type: ActionTypes.deletePictureSuccess,
      payload: { pictureId: 5, status: 'DeletedLast', avatar: `${CDN}avatars/y_0.jpg` },
    },
    [{ id: 1, status: 'Avatar', url: `${CDN}avatars/x_0.jpg` }],
  ],
  ['logout empties the list', three, { type: ActionTypes.logoutRequest }, []],
];

describe('AccountPicturesReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = AccountPicturesReducer(before, action);
    expect(List.isList(next)).toBe(true);
    // Immutable's `forEach` stops early only when the callback returns false; the matcher returns
    // undefined, so each picture is checked.
    next.forEach((picture) => expect(picture).toBeInstanceOf(AccountPicture));
    // `toJS` also turns the records inside the list into plain objects, which the partial match
    // needs.
    expect(next.toJS()).toMatchObject(expected);
  });

  // The absent ids 40 and 41 go through the same code as present ones, so these cases cover the
  // early returns for an id that is not found.
  it.each([
    ['an unknown action', { type: 'NONE' }],
    [
      'set-as-main of ids not in the list',
      {
        type: ActionTypes.setPictureAsMainSuccess,
        payload: { pictureId: 40, currentMainPictureId: 41 },
      },
    ],
    [
      'a deletion of an id not in the list',
      {
        type: ActionTypes.deletePictureSuccess,
        payload: { pictureId: 40, status: 'Deleted' },
      },
    ],
  ])('returns the same object for %s', (_name, action) => {
    // Compared by identity: an equal copy would fail, since it would look like a change to
    // whatever compares the state by reference.
    expect(AccountPicturesReducer(three, action as Action)).toBe(three);
  });

  // An undefined state with a foreign action is how Redux asks a reducer for its initial state.
  it('starts empty', () => {
    expect(AccountPicturesReducer(undefined, { type: '@@init' })).toBe(accountPicturesDefaults);
  });
});
