/*
 * Fills the slices with leftovers of a session, sends one logout action through the root reducer
 * and compares each slice with what should remain. The reduced state `after` is computed once and
 * only read by the tests. `InitReducer` and `SettingsReducer` have tests of their own because they
 * keep values.
 */
import { List, Map, isImmutable } from 'immutable';
import { ActionTypes } from './ActionTypes';
import { rootReducer } from './rootReducer';
import { SLICE_KEYS, type SliceKey } from './sliceKeys';
import type { RootState } from './RootState';

const defaults = rootReducer(undefined, { type: '@@init' });

// Every slice carries some state of a signed-in member before the logout.
function signedInState(): RootState {
  return defaults.withMutations((state) => {
    for (const key of SLICE_KEYS) {
      const slice = state.get(key);
      // Lists take an extra row and other immutable slices an extra key, so a slice that logout
      // skips differs from its expected state.
      if (List.isList(slice))
        state.setIn([key], (slice as List<unknown>).push(Map({ stale: true })));
      else if (isImmutable(slice))
        state.set(key, (slice as Map<string, unknown>).set('stale', true));
    }
    // The token must be gone after logout, while the three values set below it must survive.
    state.setIn(['SettingsReducer', 'authToken'], 'token-1');
    state.setIn(['SettingsReducer', 'language'], 'en');
    state.setIn(['SettingsReducer', 'registrationInit'], true);
    state.setIn(['SettingsReducer', 'tutorialComplete'], true);
  });
}

/**
 * Slices expected to be empty after logout; those not named here are compared with their defaults.
 */
const EMPTY: Partial<Record<SliceKey, unknown>> = {
  FilterReducer: Map(),
  CachedProfilesReducer: List(),
  AccountReducer: Map(),
  AccountPicturesReducer: List(),
  LogReducer: List(),
};

describe('LOGOUT_REQUEST', () => {
  const after = rootReducer(signedInState(), { type: ActionTypes.logoutRequest });

  it.each(SLICE_KEYS.filter((key) => key !== 'InitReducer' && key !== 'SettingsReducer'))(
    '%s returns to its logout state',
    (key) => {
      const expected = EMPTY[key] ?? defaults.get(key);
      expect(after.get(key)).toEqual(expected);
    },
  );

  it('keeps the restore flag set', () => {
    expect(after.get('InitReducer')).toEqual(
      defaults.get('InitReducer').set('rehydrationComplete', true),
    );
  });

  it('keeps the language and the two flags, and nothing else of the settings', () => {
    expect(after.get('SettingsReducer')).toEqual(
      defaults
        .get('SettingsReducer')
        .set('language', 'en')
        .set('registrationInit', true)
        .set('tutorialComplete', true),
    );
  });
});
