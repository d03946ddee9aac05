import type { UploadSource } from '../api/FilePart';
import type { PictureUploadResult } from '../api/replies/pictureReplies';
import type { PictureRecord } from '../state/actionPayloads';
import { ActionTypes, FailureActionTypes, type Action } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import { accountUpdateBody, type AccountForm } from './accountUpdateBody';
import { refreshProfilesRequestAction } from './SearchActions';
import {
  fillFilterAndAccount,
  logoutAction,
  resultOf,
  setCountersAction,
  setUserAccountAction,
  toggleLoadingAction,
  toggleLoadingOffAction,
} from './SessionActions';
import { authToken, sliceValue } from './stateReaders';
import { logUsageAppEvent, logUsageEvent } from './usage';
import { countersOf, mergeAccountViewModels } from './viewModels';

export type { PictureRecord } from '../state/actionPayloads';

export type FacebookPictureResult =
  { status: true; payload: PictureRecord } | { status: false; payload: undefined };

// The picture record of an upload reply; none unless the reply names the new picture's address.
export function pictureRecordFromUpload(upload: PictureUploadResult | null): PictureRecord | null {
  const path = upload?.PicturePath;
  if (!upload || path === undefined || path === '') return null;
  return {
    Id: String(upload.PictureId),
    WebUrl: path,
    WebUrl640: path,
    StatusText: upload.StatusLabel,
    Status: upload.StatusText,
  };
}

export const uploadPictureSuccessAction = (picture: PictureRecord): Action => ({
  type: ActionTypes.uploadPictureSuccess,
  payload: picture,
});

export const mainPictureDeniedAction = (): Action => ({ type: ActionTypes.mainPictureDenied });

export const recordingRequestAction = (
  intro: unknown,
  type: 'Profile' | 'Play' | undefined,
): Action => ({
  type: ActionTypes.recordingRequest,
  payload: { intro, type },
});

export const increaseWinkAutoReplayCounter = (): Action => ({
  type: ActionTypes.increaseWinkAutoReplayCounterRequest,
});

// Saves the edited profile behind the overlay; its reply refills the filter and the account.
// A failure lowers the overlay, ends the saving and refreshing states and resolves nothing, so
// the editor can say so and offer the save again.
export function updateAccountAction(form: AccountForm): AppThunk<Promise<true | undefined>> {
  return async (dispatch, getState, { api }) => {
    dispatch({ type: ActionTypes.updateAccountRequest });
    dispatch(refreshProfilesRequestAction());
    dispatch({ type: ActionTypes.toggleLoading });
    try {
      const result = resultOf(
        await api.updateAccount(authToken(getState()), accountUpdateBody(form)),
      );
      if (result) {
        fillFilterAndAccount(dispatch, result);
        dispatch(setCountersAction(countersOf(result)));
        dispatch({ type: ActionTypes.updateAccountSuccess });
        dispatch(toggleLoadingOffAction());
        return true;
      }
    } catch {
      // Handled below, like a reply without a result.
    }
    dispatch({ type: FailureActionTypes.updateAccountFail });
    dispatch({ type: FailureActionTypes.refreshProfilesRequestFail });
    dispatch(toggleLoadingOffAction());
    return undefined;
  };
}

// Reloads the account (not the filter or the counters) behind a transparent overlay.
export function refreshAccountAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    dispatch(toggleLoadingAction('Clear'));
    dispatch({ type: ActionTypes.refreshAccountRequest });
    try {
      const result = resultOf(await api.initFeed(authToken(getState())));
      if (result) {
        dispatch(setUserAccountAction(mergeAccountViewModels(result)));
        dispatch({ type: ActionTypes.refreshAccountSuccess });
        dispatch(toggleLoadingOffAction());
        return;
      }
    } catch {
      // Handled below.
    }
    // Ends the reloading state, so the editor does not wait for a reply that will not come.
    dispatch({ type: FailureActionTypes.updateAccountFail });
    dispatch(toggleLoadingOffAction());
  };
}

export function deletePictureAction(pictureId: number | string): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    try {
      const outcome = (await api.deletePicture(authToken(getState()), pictureId))?.objResult;
      const status = outcome?.result;
      dispatch({
        type: ActionTypes.deletePictureSuccess,
        payload: { pictureId, status, avatar: outcome?.avatarPicUrl },
      });
      if (status === 'DeletedLast') dispatch(mainPictureDeniedAction());
    } catch {
      // Silent: the pictures stay as they were.
    }
  };
}

export function setPictureAsMainAction(
  pictureId: number | string,
  currentMainPictureId: number | string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    try {
      await api.setAsMain(authToken(getState()), pictureId);
      dispatch({
        type: ActionTypes.setPictureAsMainSuccess,
        payload: { pictureId, currentMainPictureId },
      });
    } catch {
      // The main picture stays as it was, which is what the editor shows.
    }
  };
}

// Imports a Facebook photo as an own picture. Done only when the reply names the new picture's
// address. The Facebook token goes into the request body and nowhere else.
export function uploadFacebookPictureAction(
  fbImageId: string,
  fbToken: string,
): AppThunk<Promise<FacebookPictureResult>> {
  return async (dispatch, getState, { api, analytics }) => {
    const state = getState();
    const tutorialComplete = sliceValue(state, 'SettingsReducer', 'tutorialComplete');
    let picture: PictureRecord | null = null;
    try {
      picture = pictureRecordFromUpload(
        await api.uploadFacebookPicture(authToken(state), fbImageId, fbToken),
      );
    } catch {
      // A false status: the Facebook photos screen reports the import as failed.
      picture = null;
    }
    if (!picture) return { status: false, payload: undefined };
    logUsageEvent(analytics, 'Edit_profile', { label: 'Picture upload from facebook successful' });
    logUsageAppEvent(analytics, 'Picture upload from facebook successful');
    if (tutorialComplete !== true) logUsageAppEvent(analytics, 'fb_mobile_tutorial_completion');
    dispatch(uploadPictureSuccessAction(picture));
    return { status: true, payload: picture };
  };
}

// Saves the voice introduction, then reloads the whole account. A reply without the saved
// file's address changes nothing.
export function saveRecordingAction(path: UploadSource, seconds: number): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    let filepath: unknown;
    try {
      filepath = resultOf(await api.saveRecording(authToken(getState()), path, seconds))?.filepath;
    } catch {
      // Not saved: the account keeps its old recording, and the member can record again.
      return;
    }
    if (filepath == null) return;
    dispatch({
      type: ActionTypes.saveRecordingSuccess,
      payload: { filename: filepath, duration: seconds },
    });
    await dispatch(refreshAccountAction());
  };
}

export function saveWinkAutoReplayAction(text: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    try {
      await api.saveWinkAutoReplay(authToken(getState()), text);
    } catch {
      // False: the popup stays open so the member can try again.
      return false;
    }
    dispatch({ type: ActionTypes.saveWinkAutoReplaySuccess, payload: text });
    return true;
  };
}

// Logs out only once the service confirms the deletion; resolves whether it did, so the
// account screen can stay and say so when it did not.
export function deleteAccountAction(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    try {
      await api.deleteAccount(authToken(getState()));
    } catch {
      // False: the account screen stays and says the account was not deleted.
      return false;
    }
    await dispatch(logoutAction());
    return true;
  };
}

// The activity ping; its outcome does not matter.
export function updateLastActivityAction(): AppThunk<Promise<void>> {
  return async (_dispatch, getState, { api }) => {
    try {
      await api.updateLastActivity(authToken(getState()));
    } catch {
      // The next ping says the same; a lost one changes nothing the member sees.
    }
  };
}
