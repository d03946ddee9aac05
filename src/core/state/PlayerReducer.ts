import { Map, type MapOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import {
  ActionTypes,
  FailureActionTypes,
  type Action,
  isOwnAction,
  type ForeignAction,
} from './ActionTypes';
import { toMemberId } from './memberId';
import { asObject } from './payload';

// Player status: none while idle, then requested (the sound loads), playing, paused.
export const PLAYER_REQUESTED = 1;
export const PLAYER_PLAYING = 2;
export const PLAYER_PAUSED = 3;

export type PlayerFields = {
  profileId: number | null;
  // As the play request and the sound driver gave them.
  filename: unknown;
  duration: unknown;
  status: typeof PLAYER_REQUESTED | typeof PLAYER_PLAYING | typeof PLAYER_PAUSED | null;
  playerObj: unknown;
  // Present while the requested voice could not be loaded.
  loadFailed?: boolean;
};

export type PlayerState = MapOf<PlayerFields>;

export const playerDefaults: PlayerState = Map<PlayerFields>({
  profileId: null,
  filename: null,
  duration: null,
  status: null,
  playerObj: null,
});

// The one voice introduction being played. The loaded sound is kept as the sound driver gave it.
export function PlayerReducer(
  state: PlayerState = playerDefaults,
  action: Action | ForeignAction,
): PlayerState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.playRequest: {
      const request = asObject(action.payload);
      return state.withMutations((draft) => {
        draft
          .delete('loadFailed')
          .set('profileId', toMemberId(request?.profileId))
          .set('filename', request?.filename ?? null)
          .set('status', PLAYER_REQUESTED);
      });
    }
    case ActionTypes.playFile: {
      const loaded = asObject(action.payload);
      return state.withMutations((draft) => {
        draft
          .set('duration', loaded?.duration ?? null)
          .set('playerObj', loaded?.obj ?? null)
          .set('status', PLAYER_PLAYING);
      });
    }
    // The request stays, so a play button can tell a voice that will not come from one that
    // still loads, and offer it again.
    case FailureActionTypes.playLoadFail:
      return state.get('status') === PLAYER_REQUESTED ? state.set('loadFailed', true) : state;
    case ActionTypes.pauseRequest:
      return state.set('status', PLAYER_PAUSED);
    case ActionTypes.resumeRequest:
      return state.set('status', PLAYER_PLAYING);
    case ActionTypes.stopRequest:
    case ActionTypes.logoutRequest:
      return playerDefaults;
    default:
      return state;
  }
}

export const playerSlice: SliceDefinition<PlayerState> = { reducer: PlayerReducer };
