import { useCallback } from 'react';
import {
  loginProccessAction,
  toggleLoadingAction,
  toggleLoadingOffAction,
} from '@/core/actions/SessionActions';
import type { LoginSettings } from '@/core/api/apiTypes';
import { routeSignInResult } from './routeSignInResult';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';

export type OverlayOff = 'beforeRoute' | 'afterRoute';
// How the overlay goes off: switched off, or flipped (a registration by SMS code flips the
// overlay it turned on).
export type OverlayAction = 'off' | 'flip';

// Ends a sign-in whose reply carried a session: the start-up request, then the route of its
// result, with the loading overlay going off before or after the route is asked for. A reply
// without a usable session record leads where a failed start-up request would.
export function useFinishSignIn(overlayOff: OverlayOff, overlayAction: OverlayAction = 'off') {
  const dispatch = useAppDispatch();
  return useCallback(
    async (settings: LoginSettings | null) => {
      const result = settings ? await dispatch(loginProccessAction(settings)) : false;
      const off = () =>
        dispatch(overlayAction === 'flip' ? toggleLoadingAction() : toggleLoadingOffAction());
      if (overlayOff === 'beforeRoute') off();
      routeSignInResult(result);
      if (overlayOff === 'afterRoute') off();
    },
    [dispatch, overlayAction, overlayOff],
  );
}
