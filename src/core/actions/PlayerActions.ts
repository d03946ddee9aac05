import { ActionTypes, FailureActionTypes, type Action } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import type { ProfileSummary } from '../state/records/ProfileSummary';
import { profileViewedAction } from './ProfileActions';
import { logUsageEvent } from './usage';

// Asks the sound driver to play a member's voice introduction, and tells the service that it
// was listened to. Without an address there is nothing to play.
export function playRequestAction(summary: ProfileSummary, filename: unknown): AppThunk<void> {
  return (dispatch, _getState, { analytics }) => {
    if (typeof filename !== 'string' || filename === '') return;
    logUsageEvent(analytics, 'Player', {
      label: 'Play voice message v.2',
      filename: JSON.stringify(filename),
      profile: JSON.stringify(summary),
    });
    void dispatch(profileViewedAction(summary.clientId));
    dispatch({ type: ActionTypes.playRequest, payload: { profileId: summary.clientId, filename } });
  };
}

// The sound driver has loaded the sound and plays it.
export const playAction = (duration: unknown, sound: unknown): Action => ({
  type: ActionTypes.playFile,
  payload: { duration, obj: sound },
});

// The sound driver could not load the requested voice.
export const playLoadFailAction = (): Action => ({ type: FailureActionTypes.playLoadFail });

export const pauseAction = (): Action => ({ type: ActionTypes.pauseRequest });
export const resumeAction = (): Action => ({ type: ActionTypes.resumeRequest });
export const stopAction = (): Action => ({ type: ActionTypes.stopRequest });
