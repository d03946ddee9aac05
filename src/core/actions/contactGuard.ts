import type { RootState } from '../state/RootState';

// Likes and chat messages go out only while the member's main picture is approved. The screens
// check first and open the picture upload; the senders check again, so nothing is ever sent
// without it.
export function mayContact(state: RootState): boolean {
  return Boolean(state.getIn(['AccountReducer', 'isMainPicApproved']));
}
