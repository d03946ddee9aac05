/*
 * Renders the debug log over a real test store, first empty and then after two log actions, to
 * check that the mounted screen follows the store and keeps its order.
 */
import { act, screen } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { DebugLogScreen } from './DebugLogScreen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('DebugLogScreen', () => {
  it('shows the dim layer with no rows for an empty log, then the entries in log order', async () => {
    const store = await createTestStore();
    renderWithStore(<DebugLogScreen />, store);
    expect(screen.getByTestId('debug-log')).toBeTruthy();
    expect(screen.queryAllByTestId('log-row')).toHaveLength(0);

    // Dispatching inside act lets the subscribed screen draw again before the rows are read.
    act(() => {
      store.dispatch({
        type: ActionTypes.logActionRequest,
        payload: { time: '10:00:01', log: 'first' },
      });
      store.dispatch({
        type: ActionTypes.logActionRequest,
        payload: { time: '10:00:02', log: 'second' },
      });
    });
    const rows = screen.getAllByTestId('log-row');
    // Each row becomes a pair of its cells' children, time first, so one comparison covers the
    // texts, their order within a row and the order of rows.
    expect(
      rows.map((row) => row.children.map((cell) => (cell as typeof row).props.children)),
    ).toEqual([
      ['10:00:01', 'first'],
      ['10:00:02', 'second'],
    ]);
  });
});
