import type { PersonalAnswer } from '../api/profileOperations';
import { toMemberId } from '../state/memberId';
import { ActionTypes, type Action } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import type { ProfileSummary } from '../state/records/ProfileSummary';
import { mainPictureDeniedAction } from './AccountActions';
import { generateGuid } from './generateGuid';
import { isNoPictureWord, refused, sent, type SendResult } from './SendResult';
import { authToken } from './stateReaders';
import { updateProfileInCacheAction } from './updateProfileInCacheAction';
import { logUsageAppEvent, logUsageEvent } from './usage';

// 5 reports and blocks the member, 20 only blocks.
export type BlockType = 5 | 20;

// A like. The member is shown as liked at once; a refusal or a lost request takes the mark
// back, except "already liked in the past hour", which means the earlier like stands.
export function sendWinkAction(summary: ProfileSummary): AppThunk<Promise<SendResult>> {
  return async (dispatch, getState, { api, analytics }) => {
    const guid = generateGuid();
    const time = Date.now();
    const token = authToken(getState());
    const mark = { profileId: summary.clientId, time };
    const takeBack = () => dispatch({ type: ActionTypes.sendWinkFail, payload: mark });
    dispatch({ type: ActionTypes.sendWinkRequest, payload: mark });
    let status: string | undefined;
    try {
      status = (await api.sendWink(token, summary.clientId, guid))?.Status;
    } catch {
      // The wink is taken back and refused, so the caller can tell the member it was not sent.
      takeBack();
      return refused('unknown');
    }
    if (status === 'Success') {
      logUsageEvent(analytics, 'Messages', { label: 'Sent wink' });
      logUsageAppEvent(analytics, 'Sent wink');
      return sent();
    }
    if (status === 'AlreadySentWinkInThePastHour') return refused(status);
    takeBack();
    if (status === 'Restricted') return refused(status);
    if (isNoPictureWord(status)) {
      dispatch(mainPictureDeniedAction());
      return refused(status);
    }
    return refused('unknown');
  };
}

// Loads a member's whole profile into the cache. After a failure the cached record keeps its
// loading state and the profile screen offers a retry. A reply that is not that member's
// profile (no `ClientId`, or another member's) is a failure too: nothing would complete the
// record, and the screen would wait for ever.
export function fetchProfileAction(clientId: number | string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    const token = authToken(getState());
    dispatch({ type: ActionTypes.fetchProfileRequest, payload: clientId });
    try {
      const reply = await api.fetchProfile(token, clientId);
      const update = updateProfileInCacheAction(reply);
      const replied = update.payload?.clientId;
      if (replied === undefined || replied === null || replied !== toMemberId(clientId)) {
        return false;
      }
      dispatch(update);
      return true;
    } catch {
      // False: the cached profile is left as it was.
      return false;
    }
  };
}

// Tells the service that the member's voice introduction was played; the outcome is ignored.
export function profileViewedAction(clientId: number | string): AppThunk<Promise<void>> {
  return async (_dispatch, getState, { api }) => {
    try {
      await api.profileViewed(authToken(getState()), clientId);
    } catch {
      // Nothing to show for it.
    }
  };
}

// Answers a member's personal question: true once the service has it.
export function replayAction(answer: PersonalAnswer): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState, { api }) => {
    try {
      await api.replay(authToken(getState()), answer);
      return true;
    } catch {
      // False: the question form shows the network error.
      return false;
    }
  };
}

// The member disappears from every list at once, whatever the service answers; the result says
// whether the service took the block, so the screen can tell the member when it did not.
export function blockAction(
  partnerId: number | string,
  blockTypeId: BlockType | number,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    const token = authToken(getState());
    dispatch({ type: ActionTypes.blockSuccess, payload: partnerId });
    try {
      await api.block(token, { partnerId, blockTypeId });
      return true;
    } catch {
      // False: the block popup alerts the member with the network error.
      return false;
    }
  };
}

export const changePhotoIndexAction = (change: {
  ClientId: number | string;
  index: number;
}): Action => ({ type: ActionTypes.changeProfilePhotoIndex, payload: change });
