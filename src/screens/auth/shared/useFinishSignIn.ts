import { useCallback } from 'react';
import { loginProccessAction, toggleLoadingOffAction } from '../../../core/actions/SessionActions';
import type { LoginSettings } from '../../../core/api/apiTypes';
import { routeSignInResult } from './routeSignInResult';
import { useAppDispatch } from '../../shared/useAppDispatch';

export type OverlayOff = 'beforeRoute' | 'afterRoute';

// Ends a sign-in whose reply carried a session: the start-up request, then the route of its
// result, with the loading overlay going off before or after the route is asked for. A reply
// without a usable session record leads where a failed start-up request would.
export function useFinishSignIn(overlayOff: OverlayOff) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (settings: LoginSettings | null) => {
      const result = settings ? await dispatch(loginProccessAction(settings)) : false;
      if (overlayOff === 'beforeRoute') dispatch(toggleLoadingOffAction());
      routeSignInResult(result);
      if (overlayOff === 'afterRoute') dispatch(toggleLoadingOffAction());
    },
    [dispatch, overlayOff],
  );
}
