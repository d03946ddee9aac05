/*
 * Checks that LogReducer appends entries in order, empties the log on clear and on logout, and
 * that a log survives being saved and read back. The console is replaced around each test because
 * clearing writes a line to it.
 */
import { ActionTypes, type StoreAction } from './ActionTypes';
import { logDefaults, logSlice, LogReducer } from './LogReducer';
import { dehydrateSlice, reviveSlice } from './sliceTable';

const on = (type: string, payload?: unknown): StoreAction => ({ type, payload });
const entry = (time: string, log: unknown) => on(ActionTypes.logActionRequest, { time, log });

/**
 * The spy is renewed before each test and restored after it, so calls counted in one test don't
 * leak into the next.
 */
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

describe('LogReducer', () => {
  it('appends each entry at the end', () => {
    const state = [entry('09:15:02', 'first'), entry('09:15:03', { step: 2 })].reduce(
      LogReducer,
      logDefaults,
    );
    expect(state.toJS()).toEqual([
      { time: '09:15:02', log: 'first' },
      { time: '09:15:03', log: { step: 2 } },
    ]);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it.each([ActionTypes.clearLogsRequest, ActionTypes.logoutRequest])(
    'empties the log on %s, writing its console line',
    (type) => {
      // The log starts with one entry, so a size of 0 proves that it was emptied.
      const full = LogReducer(logDefaults, entry('10:00:00', 'x'));
      expect(LogReducer(full, on(type)).size).toBe(0);
      expect(consoleLog.mock.calls).toEqual([['logsdebug clear']]);
    },
  );

  it('writes the console line even when the log is already empty', () => {
    LogReducer(logDefaults, on(ActionTypes.clearLogsRequest));
    expect(consoleLog.mock.calls).toEqual([['logsdebug clear']]);
  });

  it('comes back from the device as it was saved', () => {
    const state = [entry('11:00:00', 'a'), entry('11:00:01', ['b', 1])].reduce(
      LogReducer,
      logDefaults,
    );
    // Going through JSON text leaves only plain data, as storage would, so reviving has to rebuild
    // the immutable entries.
    const data = JSON.parse(JSON.stringify(dehydrateSlice(logSlice, state)));
    expect(reviveSlice(logSlice, data, logDefaults)).toEqual(state);
  });
});
