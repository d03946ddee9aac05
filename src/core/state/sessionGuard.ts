import type { Dispatch, Middleware } from 'redux';
import type { RootState } from './RootState';

// Marks a step already bound to its session, so the guard binds it once.
const BOUND = Symbol('bound to its session');

type Step = ((dispatch: Dispatch, getState: () => RootState, extra: unknown) => unknown) & {
  [BOUND]?: true;
};

function tokenOf(state: RootState): string {
  const settings = state.get('SettingsReducer') as { get?: (key: string) => unknown } | undefined;
  const token = typeof settings?.get === 'function' ? settings.get('authToken') : undefined;
  return typeof token === 'string' ? token : '';
}

// A step runs for the session it started under: what it dispatches once that session has ended
// (another token, or none) is dropped before it reaches the store, so a reply that arrives after
// a logout cannot put the signed-out member's data back. The step's own session changes (a
// sign-in setting the token, a logout clearing it) move it to the new session. Steps started
// without a session are not bound. Steps dispatched by a step carry its session.
function bind(step: Step, startToken: string): Step {
  const bound: Step = (dispatch, getState, extra) => {
    let token = startToken;
    const ended = () => token !== '' && tokenOf(getState()) !== token;
    const guarded = ((action: unknown) => {
      if (typeof action === 'function') {
        if (ended()) return Promise.resolve(undefined);
        return dispatch(bind(action as Step, token) as never);
      }
      if (ended()) return action;
      const result = dispatch(action as never);
      token = tokenOf(getState());
      return result;
    }) as Dispatch;
    return step(guarded, getState, extra);
  };
  bound[BOUND] = true;
  return bound;
}

// Goes before the thunk middleware.
export const sessionGuard: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (typeof action !== 'function' || (action as Step)[BOUND]) return next(action);
  return next(bind(action as Step, tokenOf(api.getState())));
};
