/*
 * Handles the signed-in member's requests to change their own account. Each entry pairs a route
 * and its body kind with a handler that receives the member and the parsed input, changes the
 * member in place and returns a reply. Bad input ends a handler by a thrown error, while a full
 * picture list is answered with an error reply. The picture handlers share `ownPicture` for lookup
 * and `addPicture` for adding, and the language and profile handlers answer with the start-up
 * reply built after the change.
 */
import { FACEBOOK_TOKENS } from '../config';
import { errorReply, json } from '../http/respond';
import { BadRequest, NotFound, requireInt, requireObject, requireString } from '../http/validate';
import { statusText } from '../world/accountViewModels';
import { hasApprovedMainPicture, visiblePictures } from '../world/addresses';
import type { Member, Picture } from '../world/types';
import type { World } from '../world/World';
import { startUpReply } from './feedOps';
import { applyBasicDetails, applyProfile } from './profileEdits';
import type { Operation } from './types';
import {
  audioExtension,
  filePart,
  secondsPart,
  MAX_PICTURE_BYTES,
  MAX_RECORDING_BYTES,
} from './uploads';

/**
 * Counts pictures of every status, so pending and denied ones take up places too.
 */
export const MAX_PICTURES = 7;

/**
 * Searches the member's own pictures only, so another member's picture id is answered like an
 * unknown one.
 */
function ownPicture(member: Member, body: Record<string, unknown>): Picture {
  const id = requireInt(body, 'pictureId', 1);
  const picture = member.pictures.find((p) => p.id === id);
  if (!picture) throw new NotFound(`picture ${id}`);
  return picture;
}

// Adds a picture, as the main one when there is no approved main one yet. Pictures under review
// are pending; the others the stand-in approves at once.
function addPicture(world: World, member: Member, file: string, review = false) {
  // Null tells the caller that the list is full. The check comes before an id is allocated, so a
  // refusal uses none up.
  if (member.pictures.length >= MAX_PICTURES) return null;
  const main = !hasApprovedMainPicture(member);
  // With an approved main picture present, an upload under review becomes 'Pending' and an import
  // 'Approved'; without one they become 'PendingAndMain' and 'Main'.
  const status = review ? (main ? 'PendingAndMain' : 'Pending') : main ? 'Main' : 'Approved';
  const picture: Picture = { id: world.allocatePictureId(), file, status };
  member.pictures.push(picture);
  return {
    PictureId: picture.id,
    PicturePath: world.addresses.pictureUrl(file),
    StatusLabel: statusText(status, member.language),
    StatusText: status,
  };
}

// The member's own account: registration's second step, the profile, pictures, voice,
// language and deletion.
export const accountOps: Operation[] = [
  {
    name: 'completeRegistration',
    method: 'POST',
    path: 'EditMyProfile/EditBasicInfo',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      applyBasicDetails(member, requireObject(body.model, 'model'), world.now());
      return json({ result: 'Success' });
    },
  },
  {
    name: 'setLanguage',
    method: 'POST',
    path: 'mobile/UpdateLanguage',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      // The range check leaves 1 and 2 as the possible values, so anything but 1 is English here.
      // The language is set before the reply is built, so the reply uses it.
      member.language = requireInt(body, 'languageId', 1, 2) === 1 ? 'he' : 'en';
      return json(startUpReply(world, member));
    },
  },
  {
    name: 'updateAccount',
    method: 'POST',
    path: 'EditMyProfile/EditMyProfile',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      // Checked on a copy, so that a refused save changes nothing.
      const draft: Member = structuredClone(member);
      // Throws on the first bad value, before the copy is written back. The copy is deep because
      // edits to nested records would otherwise reach the member at once.
      applyProfile(draft, requireObject(body.model, 'model'), world.now());
      // Copies into the existing object, since the world keeps its reference to this member.
      Object.assign(member, draft);
      return json(startUpReply(world, member));
    },
  },
  {
    name: 'deleteAccount',
    method: 'POST',
    path: 'Account/DeleteAccount',
    auth: true,
    body: 'none',
    handle: ({ member }) => {
      // The record is marked and not removed, so the old session can still be matched to a member
      // for logging out.
      member.deleted = true;
      member.online = false;
      return json({ result: 'Success' });
    },
  },
  {
    name: 'deletePicture',
    method: 'POST',
    path: 'Pictures/DeleteMobilePicture',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const picture = ownPicture(member, body);
      member.pictures = member.pictures.filter((p) => p !== picture);
      // Runs after the removal, so the deleted picture cannot be chosen again. From Main,
      // Approved, Pending, deleting the first makes the second the main one.
      if (picture.status === 'Main') {
        const next = visiblePictures(member)[0];
        if (next) next.status = 'Main';
      }
      if (visiblePictures(member).length === 0) {
        // Without an approved picture the remaining ones count as denied.
        for (const p of member.pictures) p.status = 'Denied';
        const avatar = world.addresses.pictureUrl(world.addresses.avatarFile(member.gender));
        return json({ objResult: { result: 'DeletedLast', avatarPicUrl: avatar } });
      }
      return json({ objResult: { result: 'Deleted', avatarPicUrl: '' } });
    },
  },
  {
    name: 'setAsMain',
    method: 'POST',
    path: 'Pictures/SetMainPicture',
    auth: true,
    body: 'json',
    handle: ({ member, body }) => {
      const picture = ownPicture(member, body);
      if (picture.status === 'Denied' || picture.status === 'MainDenied') {
        throw new BadRequest('a denied picture cannot be the main one', 'pictureId');
      }
      // The old main picture steps down before the new one is set. In the other order the chosen
      // picture would be turned back to 'Approved' by the loop.
      for (const p of member.pictures) if (p.status === 'Main') p.status = 'Approved';
      picture.status = 'Main';
      return json({ result: 'Success' });
    },
  },
  {
    name: 'uploadFacebookPicture',
    method: 'POST',
    path: 'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const token = requireString(body, 'accessToken', { max: 1000 });
      const imageId = requireString(body, 'fbImageId', { max: 40 });
      // The id becomes part of the picture's file name, so digits alone are accepted: "998877"
      // gives `fb/998877`.
      if (!/^\d{1,30}$/.test(imageId))
        throw new BadRequest('fbImageId must be a Graph id', 'fbImageId');
      if (token !== FACEBOOK_TOKENS.existing && token !== FACEBOOK_TOKENS.newMember) {
        throw new BadRequest('the Facebook access token is not valid', 'accessToken');
      }
      const result = addPicture(world, member, `fb/${imageId}`);
      return result
        ? json(result)
        : errorReply(400, 'too many pictures', `at most ${MAX_PICTURES}`);
    },
  },
  {
    // The own-picture upload of the picture modal: one unnamed file part.
    name: 'uploadPicture',
    method: 'POST',
    path: 'Pictures/UploadAndAutoCropImageWithoutRotate',
    auth: true,
    body: 'multipart',
    handle: ({ world, member, parts }) => {
      const file = filePart(parts, '', 'image', MAX_PICTURE_BYTES);
      // Checked before the bytes are stored: `addPicture` also refuses a full list, but its file
      // argument is evaluated first and would leave an upload that belongs to no picture.
      if (member.pictures.length >= MAX_PICTURES) {
        return errorReply(400, 'too many pictures', `at most ${MAX_PICTURES}`);
      }
      // A picture from the device waits for review; Facebook imports are taken at once.
      const result = addPicture(
        world,
        member,
        `u/${world.uploads.put(file.data, file.contentType)}`,
        true,
      );
      return result ? json(result) : errorReply(400, 'too many pictures');
    },
  },
  {
    name: 'saveRecording',
    method: 'POST',
    path: 'MyProfile/SaveVoiceRecording',
    auth: true,
    body: 'multipart',
    handle: ({ world, member, parts }) => {
      const file = filePart(parts, 'file', 'audio', MAX_RECORDING_BYTES);
      // Both parts are checked before anything is stored, so a length outside 0 to 600 leaves the
      // earlier recording in place.
      const seconds = secondsPart(parts, 'totalSeconds', 0, 600);
      const path = `u/${world.uploads.put(file.data, file.contentType)}.${audioExtension(file.contentType)}`;
      // A member has one recording; a new one takes the place of the last.
      member.voice = { file: path, seconds };
      return json({ result: { filepath: world.addresses.fileUrl(path) } });
    },
  },
];
