import {
  loginProccessAction,
  setLanguageAction,
  setSettingsAction,
  type LoginResult,
} from '@/core/actions/SessionActions';
import {
  loginSettingsFromStoredSession,
  readStoredSession,
  type StoredSession,
} from '@/core/actions/storedSession';
import { authToken } from '@/core/actions/stateReaders';
import type { ApiService } from '@/core/api/ApiService';
import { Config } from '@/core/api/Config';
import type { ErrorTrigger } from '@/core/navigation/routeParams';
import { definiteReachability, REACHABILITY_WAIT_MS } from '@/core/platform/definiteReachability';
import type { Reachability } from '@/core/platform/Reachability';
import type { SealedStorage } from '@/core/platform/SealedStorage';
import type { AppDispatch, GetState } from '@/core/state/AppThunk';
import { getLanguage } from '@/core/state/Selectors';

// Where the application starts.
export type StartRoute =
  | { route: 'error'; trigger: ErrorTrigger }
  | { route: 'App' }
  | { route: 'stepOne'; data: unknown }
  | { route: 'Auth' };

export interface StartupDeps {
  reachability: Reachability;
  reachabilityWaitMs?: number;
  // The restore of the settings; the session and language checks read what it restored. The
  // rest of the saved slices (the profile cache) is not waited for.
  restored: Promise<void>;
  // Called as soon as a stored session is found: the main tabs will be needed.
  onStoredSession?: () => void;
  api: Pick<ApiService, 'checkMaintenance' | 'getLangByIP'>;
  sealedStorage: SealedStorage;
  dispatch: AppDispatch;
  getState: GetState;
}

const toRoute = (result: LoginResult): StartRoute => {
  if (result === false) return { route: 'error', trigger: 'loginProccessAction' };
  return result.page === 'stepOne' ? { route: 'stepOne', data: result.data } : { route: 'App' };
};

// The stored session goes into the store first, so the token, member id and real-time key are
// there even when the saved slices could not be read.
// When the service no longer knows the stored session, the session has been ended meanwhile
// (a 401 answer ends it) and the sign-in screens open instead of the error screen.
export async function loginProccess(deps: StartupDeps, session: StoredSession) {
  deps.dispatch(setSettingsAction(loginSettingsFromStoredSession(session)));
  const result = await deps.dispatch(loginProccessAction(false, session.sessionToken));
  if (result === false && authToken(deps.getState()) === '') return { route: 'Auth' } as const;
  return toRoute(result);
}

// Without a session: the sign-in screens, in the stored language, or else in the language of the
// caller's country ("IL" Hebrew, any other English); a failed lookup gives the default.
export async function authProccess(deps: StartupDeps): Promise<StartRoute> {
  if (getLanguage(deps.getState()) !== null) return { route: 'Auth' };
  let code: string = Config.DEFAULT_LANGUAGE;
  try {
    const country = (await deps.api.getLangByIP()).country?.iso_code;
    if (typeof country === 'string' && country !== '') code = country;
  } catch {
    // The default language stays.
  }
  await deps.dispatch(setLanguageAction(code));
  return { route: 'Auth' };
}

export async function bootstrapAsync(deps: StartupDeps): Promise<StartRoute> {
  await deps.restored.catch(() => undefined);
  const session = await readStoredSession(deps.sealedStorage);
  if (!session) return authProccess(deps);
  deps.onStoredSession?.();
  return loginProccess(deps, session);
}

// The checks in order: confirmed offline, maintenance, then the stored session or the sign-in
// screens. A reachability that is not yet known is waited for a while; if it stays unknown the
// start goes on, and only a definite "offline" stops it.
export async function startupRoute(deps: StartupDeps): Promise<StartRoute> {
  const reachable = await definiteReachability(
    deps.reachability,
    deps.reachabilityWaitMs ?? REACHABILITY_WAIT_MS,
  );
  if (reachable === false) return { route: 'error', trigger: 'noInternet' };
  if (await deps.api.checkMaintenance()) return { route: 'error', trigger: 'checkMaintenance' };
  return bootstrapAsync(deps);
}
