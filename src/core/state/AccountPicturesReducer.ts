/*
 * Keeps the member's own pictures as an immutable list of records, changed by replies of the
 * service. A start-up reply rebuilds the list; uploads, deletions and a new main picture edit it
 * in place of a reload; logout empties it. Raw pictures pass through one converter, and ids in
 * payloads are normalised before they are compared. When the targeted picture is not found, the
 * helpers hand back the same list, so nothing appears to have changed.
 */
import { List } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { toMemberId } from './memberId';
import { asArray, asObject } from './payload';
import { thumbnailAddress } from './pictureAddress';
import { AccountPicture, type AccountPictureType } from './records/AccountPicture';

export type AccountPicturesState = List<AccountPictureType>;

export const accountPicturesDefaults: AccountPicturesState = List<AccountPictureType>();

const AVATAR = 'Avatar';
// Shown for every remaining picture once the last one is deleted, in either language.
const DENIED_TEXT = 'תמונה נדחתה';
// The service's answer to the deletion of the member's last picture.
const DELETED_LAST = 'DeletedLast';

/**
 * Folds a missing, empty or non-string address into null, so later code has a single value to test
 * for.
 */
const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

// A picture of the service {Id, WebUrl, Status, StatusText}.
function toPicture(raw: unknown): AccountPictureType | null {
  // Anything but an object gives null, which the callers leave out of the list.
  const picture = asObject(raw);
  if (!picture) return null;
  const url = address(picture.WebUrl);
  return AccountPicture({
    id: toMemberId(picture.Id),
    url,
    thumbnailUrl: thumbnailAddress(url),
    status: typeof picture.Status === 'string' ? picture.Status : null,
    statusText: picture.StatusText ?? null,
  });
}

/**
 * Entries that are not objects are skipped and the rest keep their order. A reply without pictures
 * gives an empty list, not the earlier one.
 */
function fromAccount(payload: unknown): AccountPicturesState {
  const pictures: AccountPictureType[] = [];
  for (const raw of asArray(asObject(payload)?.Pictures)) {
    const picture = toPicture(raw);
    if (picture) pictures.push(picture);
  }
  return List(pictures);
}

function setStatus(state: AccountPicturesState, id: number | null, status: string) {
  // The null check comes first because a picture may itself have a null id, which an unreadable id
  // in the payload would otherwise match.
  if (id === null || !state.some((picture) => picture.id === id)) return state;
  return state.map((picture) => (picture.id === id ? picture.set('status', status) : picture));
}

/**
 * The old main picture is changed first, so if both ids name the same picture it ends as
 * `PendingAndMain`. With main #1 and chosen #3, #1 becomes `OldMain` and #3 `PendingAndMain`;
 * their texts stay as they were.
 */
function setAsMain(state: AccountPicturesState, payload: unknown): AccountPicturesState {
  const change = asObject(payload);
  const oldMain = setStatus(state, toMemberId(change?.currentMainPictureId), 'OldMain');
  return setStatus(oldMain, toMemberId(change?.pictureId), 'PendingAndMain');
}

function upload(state: AccountPicturesState, payload: unknown): AccountPicturesState {
  const avatar = state.findIndex((picture) => picture.status === AVATAR);
  // The placeholder goes even when the uploaded picture turns out to have no address and is not
  // added.
  const withoutAvatar = avatar < 0 ? state : state.remove(avatar);
  const picture = toPicture(payload);
  return picture && picture.url !== null ? withoutAvatar.push(picture) : withoutAvatar;
}

/**
 * Removes the picture, and on a `DeletedLast` answer also denies the ones left and makes sure a
 * placeholder exists. From #1, #2, #3, deleting #1 as the last gives #2 and #3 denied, followed by
 * the placeholder.
 */
function deletePicture(state: AccountPicturesState, payload: unknown): AccountPicturesState {
  const deletion = asObject(payload);
  const id = toMemberId(deletion?.pictureId);
  const index = id === null ? -1 : state.findIndex((picture) => picture.id === id);
  const remaining = index < 0 ? state : state.remove(index);
  if (deletion?.status !== DELETED_LAST) return remaining;
  const denied = remaining.map((picture) =>
    picture.status === AVATAR
      ? picture
      : picture.set('status', 'Denied').set('statusText', DENIED_TEXT),
  );
  // One placeholder is enough: an existing one is kept with its own address, and the address in
  // the answer is ignored.
  if (denied.some((picture) => picture.status === AVATAR)) return denied;
  const url = address(deletion.avatar);
  return denied.push(
    AccountPicture({
      id: 1,
      url,
      thumbnailUrl: thumbnailAddress(url),
      status: AVATAR,
      statusText: AVATAR,
    }),
  );
}

// The member's own pictures with their review status, in the service's order.
export function AccountPicturesReducer(
  state: AccountPicturesState = accountPicturesDefaults,
  action: Action | ForeignAction,
) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setUserAccount:
      // A payload that is not an object leaves the list alone, while an object without pictures
      // empties it.
      return asObject(action.payload) ? fromAccount(action.payload) : state;
    case ActionTypes.setPictureAsMainSuccess:
      return setAsMain(state, action.payload);
    case ActionTypes.uploadPictureSuccess:
      return upload(state, action.payload);
    case ActionTypes.deletePictureSuccess:
      return deletePicture(state, action.payload);
    case ActionTypes.logoutRequest:
      return accountPicturesDefaults;
    default:
      return state;
  }
}

export const accountPicturesSlice: SliceDefinition<AccountPicturesState> = {
  reducer: AccountPicturesReducer,
};
