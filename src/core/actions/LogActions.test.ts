/*
 * Checks the debug log creators in both modes, the hidden one through the exported pair and the
 * shown one through `createLogActions(true)`, along with the time format they use.
 */
import { ActionTypes } from '../state/ActionTypes';
import { LogReducer, logDefaults } from '../state/LogReducer';
import { clearAction, createLogActions, logAction, logTime } from './LogActions';

describe('the debug log actions', () => {
  it('do nothing while the log is not shown', () => {
    expect(logAction('line')).toEqual({ type: 'NONE' });
    expect(clearAction()).toEqual({ type: 'NONE' });
    // `toBe` asks for the very same state object, so a hidden log causes no state change.
    expect(LogReducer(logDefaults, logAction('line'))).toBe(logDefaults);
  });

  it('log a value with the local time when it is shown', () => {
    // Single-digit hours, minutes and seconds show the zero padding: 9, 5, 7 becomes "09:05:07".
    jest.useFakeTimers({ now: new Date(2026, 2, 27, 9, 5, 7) });
    try {
      const shown = createLogActions(true);
      expect(shown.logAction({ event: 'x' })).toEqual({
        type: ActionTypes.logActionRequest,
        payload: { time: '09:05:07', log: { event: 'x' } },
      });
      expect(shown.clearAction()).toEqual({ type: ActionTypes.clearLogsRequest });
    } finally {
      jest.useRealTimers();
    }
  });

  it('write the time as HH:mm:ss', () => {
    expect(logTime(new Date(2026, 0, 1, 23, 59, 0))).toBe('23:59:00');
  });
});
