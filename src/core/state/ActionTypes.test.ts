/*
 * Checks the action type tables as one set of strings: the values stay distinct across the tables,
 * the root reducer returns the identical state for types that ask for no change, and isActionType
 * stays in step with the tables.
 */
import {
  ActionTypes,
  FailureActionTypes,
  KeptMessageActionTypes,
  NONE_ACTION,
  RESTORE_ACTION,
  isActionType,
} from './ActionTypes';
import { rootReducer } from './rootReducer';

describe('ActionTypes', () => {
  it('has no value twice, failures included', () => {
    const values = [
      ...Object.values(ActionTypes),
      ...Object.values(FailureActionTypes),
      ...Object.values(KeptMessageActionTypes),
    ];
    // A Set drops repeats, so one string used under two keys makes its size smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });

  it.each([NONE_ACTION, 'SOMETHING_ELSE'])('leaves every slice as it was on %s', (type) => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, { type });
    expect(next).toBe(state);
    state.forEach((slice, key) => expect(next.get(key)).toBe(slice));
  });

  // The slices ignore a type this does not know, so a table left out here would be lost.
  it('knows every type of the tables and nothing else', () => {
    const known = [
      ...Object.values(ActionTypes),
      ...Object.values(FailureActionTypes),
      ...Object.values(KeptMessageActionTypes),
      RESTORE_ACTION,
      NONE_ACTION,
    ];
    expect(known.filter((type) => !isActionType(type))).toEqual([]);
    // 'set_settings' differs from a known value in case alone; the non-strings must fail the
    // typeof test.
    const foreign = ['@@redux/INIT1.2.3', 'SOMETHING_ELSE', '', 'set_settings', 5, null, undefined];
    expect(foreign.filter((type) => isActionType(type))).toEqual([]);
  });
});
