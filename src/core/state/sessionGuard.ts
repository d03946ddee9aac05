import type { Middleware } from 'redux';
import type { RootState } from './RootState';

// Marks a step already bound to its session, so the guard binds it once.
const BOUND = Symbol('bound to its session');

// What the middleware below takes: an action, or a step it runs.
type Dispatcher = (action: unknown) => unknown;

type Step = ((dispatch: Dispatcher, getState: () => RootState, extra: unknown) => unknown) & {
  [BOUND]?: true;
};

// The thunk middleware's own rule: whatever function is dispatched is a step.
function isStep(action: unknown): action is Step {
  return typeof action === 'function';
}

function tokenOf(state: RootState): string {
  const token = state.getIn(['SettingsReducer', 'authToken']);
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
    const guarded: Dispatcher = (action) => {
      if (isStep(action)) {
        if (ended()) return Promise.resolve(undefined);
        return dispatch(bind(action, token));
      }
      if (ended()) return action;
      const result = dispatch(action);
      token = tokenOf(getState());
      return result;
    };
    return step(guarded, getState, extra);
  };
  bound[BOUND] = true;
  return bound;
}

// Goes before the thunk middleware.
export const sessionGuard: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (!isStep(action) || action[BOUND]) return next(action);
  return next(bind(action, tokenOf(api.getState())));
};
