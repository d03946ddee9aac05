import { objectOf, textOf, type JsonObject } from './json';

// The picture deletion: `objResult` holds `result` ("DeletedLast" when the last picture went)
// and `avatarPicUrl`, the placeholder picture's address.
export interface DeletePictureReply {
  objResult?: JsonObject;
  [field: string]: unknown;
}

export function decodeDeletePictureReply(reply: unknown): DeletePictureReply | null {
  const object = objectOf(reply);
  if (!object) return null;
  const objResult = objectOf(object.objResult);
  if (objResult) return { ...object, objResult };
  const { objResult: _notARecord, ...rest } = object;
  return rest;
}

// A picture the service took: its id, its whole address, the status to show and the status
// word. A path that is no text is left out.
export interface PictureUploadResult {
  PictureId?: unknown;
  PicturePath?: string;
  StatusLabel?: unknown;
  StatusText?: unknown;
  [field: string]: unknown;
}

export function decodePictureUploadResult(reply: unknown): PictureUploadResult | null {
  const object = objectOf(reply);
  if (!object) return null;
  const { PicturePath, ...rest } = object;
  const path = textOf(PicturePath);
  return path === null ? rest : { ...object, PicturePath: path };
}
