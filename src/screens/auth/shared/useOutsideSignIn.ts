import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { toggleLoadingAction, toggleLoadingOffAction } from '@/core/actions/SessionActions';
import { Config } from '@/core/api/Config';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { AppleSignInCancelled } from '@/core/platform/AppleSignIn';
import { FacebookTrackingRefused } from '@/core/platform/FacebookLogin';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';
import { alertLater } from './alertLater';
import { facebookUnavailable } from './facebookUnavailable';
import { appleSettingsFrom, isAppleBlocked, settingsInResultData } from './loginSettings';
import { languageIdOf, sourceIdOf } from './signInCodes';
import { outsideSignInFailureText } from './signInFailures';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';
import { useFinishSignIn, type OverlayOff } from './useFinishSignIn';
import { useSubmitGuard } from './useSubmitGuard';

const ALERT_DELAY_MS = 1000;

export interface OutsideSignInOptions {
  // The welcome screen forgets the previous Facebook user before it opens the login.
  logOutOfFacebookFirst: boolean;
  overlayOff: OverlayOff;
}

// Facebook and Apple sign-in, which run on the welcome and sign-in choice screens and end, like
// every sign-in, in the start-up request. One runs at a time.
export function useOutsideSignIn({ logOutOfFacebookFirst, overlayOff }: OutsideSignInOptions) {
  const { services } = useRuntime();
  const { api, facebook, apple, dialogs } = services;
  const dispatch = useAppDispatch();
  const language = useSelector(getLanguage);
  const strings = useStrings();
  const finish = useFinishSignIn(overlayOff);
  const guard = useSubmitGuard();

  const refuse = useCallback(
    (message: string) => {
      dispatch(toggleLoadingOffAction());
      alertLater(dialogs, ALERT_DELAY_MS, strings.alert.errorTitle, message);
    },
    [dispatch, dialogs, strings],
  );

  const facebookSignIn = useCallback(
    () =>
      guard(async () => {
        // Where there is no Facebook Login (the browser build) the button says so.
        if (!facebook.available) {
          dialogs.showAlert(strings.alert.messageTitle, facebookUnavailable(language));
          return;
        }
        dispatch(toggleLoadingAction());
        let token: string | null;
        try {
          if (logOutOfFacebookFirst) facebook.logOut();
          const login = await facebook.logIn(Config.FACEBOOK_PERMISSIONS);
          token = login.isCancelled ? null : await facebook.currentAccessToken();
        } catch (failure) {
          token = null;
          // Refused tracking (iOS) is the member's own choice: say what it costs and where to
          // change it. Other failures stay silent.
          // The texts are fetched only then: the welcome screen's road does not carry them.
          if (failure instanceof FacebookTrackingRefused) {
            void import('@/screens/shared/facebookTrackingRefused').then((texts) =>
              texts.alertFacebookTrackingRefused(dialogs, language, 'signIn'),
            );
          }
        }
        // Cancelled or failed: nothing to tell the member.
        if (!token) {
          dispatch(toggleLoadingOffAction());
          return;
        }
        let reply: unknown;
        try {
          reply = await api.connectFB({
            languageId: languageIdOf(language),
            sourceId: sourceIdOf(),
            accessToken: token,
          });
        } catch (failure) {
          refuse(outsideSignInFailureText(failure, strings));
          return;
        }
        await finish(settingsInResultData(reply));
      }),
    [
      guard,
      dispatch,
      logOutOfFacebookFirst,
      facebook,
      dialogs,
      api,
      language,
      refuse,
      strings,
      finish,
    ],
  );

  const appleSignIn = useCallback(
    () =>
      guard(async () => {
        dispatch(toggleLoadingAction());
        let authorizationCode: string;
        try {
          ({ authorizationCode } = await apple.signIn());
        } catch (error) {
          dispatch(toggleLoadingAction());
          // Only what happened is logged, never a credential.
          if (error instanceof AppleSignInCancelled) console.warn('Sign in with Apple cancelled');
          else console.error('Sign in with Apple failed');
          return;
        }
        let reply: unknown;
        try {
          reply = await api.connectIOS({ authorizationCode });
        } catch (failure) {
          refuse(outsideSignInFailureText(failure, strings));
          return;
        }
        if (isAppleBlocked(reply)) {
          refuse(strings.forms.errors.blockedUser);
          return;
        }
        await finish(appleSettingsFrom(reply));
      }),
    [guard, dispatch, apple, api, refuse, strings, finish],
  );

  return { facebookSignIn, appleSignIn };
}
