import { decodePictureUploadResult, type PictureUploadResult } from '../api/replies/pictureReplies';
import type { UploadSource } from '../api/FilePart';
import { isSuccess } from '../api/RequestFrame';
import type { AppThunk } from '../state/AppThunk';
import {
  pictureRecordFromUpload,
  uploadPictureSuccessAction,
  type PictureRecord,
} from './AccountActions';
import { sliceValue } from './stateReaders';
import { readStoredSession } from './storedSession';
import { logUsageAppEvent, logUsageEvent } from './usage';

// A picture from the device, as the picker gave it.
export interface DevicePicture {
  path: UploadSource;
  fileName: string;
  // The content type the picker reported.
  type: string;
}

export type PictureUploadOutcome = { status: true; picture: PictureRecord } | { status: false };

// The platform reports progress far more often than a person can read it.
export const PROGRESS_EVERY_MS = 250;

// Passes on the first report, then at most one per interval, and always the last one.
export function throttleProgress(
  report: (sent: number, total: number) => void,
  intervalMs = PROGRESS_EVERY_MS,
  now: () => number = Date.now,
) {
  let last = -Infinity;
  return (sent: number, total: number) => {
    const time = now();
    if (sent < total && time - last < intervalMs) return;
    last = time;
    report(sent, total);
  };
}

// Uploads an own picture with the session token of the sealed session record. It counts as
// uploaded only when the service answers 200 or 201 with the new picture's address: only then
// are the usage events sent and the picture handed to the store.
export function uploadOwnPictureAction(
  picture: DevicePicture,
  onProgress: (sent: number, total: number) => void,
): AppThunk<Promise<PictureUploadOutcome>> {
  return async (dispatch, getState, { api, analytics, sealedStorage }) => {
    const session = await readStoredSession(sealedStorage);
    if (!session) return { status: false };
    let response: Response;
    let body: PictureUploadResult | null;
    try {
      response = await api.uploadPicture(
        session.sessionToken,
        { source: picture.path, fileName: picture.fileName, type: picture.type },
        throttleProgress(onProgress),
      );
      body = decodePictureUploadResult(JSON.parse(await response.text()));
    } catch {
      // A false status tells the upload popup that the picture was not sent.
      return { status: false };
    }
    const record = isSuccess(response) ? pictureRecordFromUpload(body) : null;
    if (!record) return { status: false };
    logUsageEvent(analytics, 'Edit_profile', { label: 'Picture upload successful' });
    logUsageAppEvent(analytics, 'Picture upload successful');
    if (sliceValue(getState(), 'SettingsReducer', 'tutorialComplete') !== true) {
      logUsageAppEvent(analytics, 'fb_mobile_tutorial_completion');
    }
    dispatch(uploadPictureSuccessAction(record));
    return { status: true, picture: record };
  };
}
