import { endRejectedSessionAction } from '../core/actions/SessionActions';
import { authToken } from '../core/actions/stateReaders';
import type { ApiService } from '../core/api/ApiService';
import type { AppStore } from '../core/state/configureStore';
import { navigationRef, switchTo } from '../core/navigation/navigationRef';

// The welcome screen after the service forgot the session. While the start-up routing runs, it
// routes by itself (it sees the ended session); on the sign-in screens there is nothing to do.
export function openWelcomeAfterRejection(): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const current = root?.routes[root.index ?? 0]?.name;
  if (current === undefined || current === 'AuthLoading' || current === 'Auth') return;
  switchTo('Auth');
}

// A 401 answer to a request sent with the session token of the moment ends that session on the
// device, as logout does but without the logout request, and opens the welcome screen. Answers
// to requests of a session already ended change nothing, so the session ends once however many
// requests were in flight. Returns the way to stop watching.
export function watchRejectedSessions(
  api: Pick<ApiService, 'onSessionRejected'>,
  store: AppStore,
  openWelcome: () => void = openWelcomeAfterRejection,
): () => void {
  if (typeof api.onSessionRejected !== 'function') return () => undefined;
  return api.onSessionRejected((token) => {
    if (token === '' || authToken(store.getState()) !== token) return;
    void store.dispatch(endRejectedSessionAction(token));
    openWelcome();
  });
}
