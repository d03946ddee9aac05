import type { LoginResult } from '@/core/actions/SessionActions';
import { openError, openStepOne, switchTo } from '@/core/navigation/navigationRef';

// Where a finished sign-in leads: the main tabs, registration step one with the basic details,
// or the start-up error screen.
export function routeSignInResult(result: LoginResult): void {
  if (result === false) {
    openError('loginProccessAction');
  } else if (result.page === 'main') {
    switchTo('App');
  } else {
    openStepOne(result.data);
  }
}
