/*
 * Seeds a real app store with 30 inbox rows, draws them through a memoised row component, then
 * dispatches one message and reports which rows drew again. Every row's profiler writes to one
 * shared map, read once for the mount figure, cleared, and read again after the update. A row is
 * skipped only while the store hands back the same immutable Map for it, so the count also tests
 * that the reducer leaves the other rows untouched.
 */
import { act, render } from '@testing-library/react-native';
import type { List, Map } from 'immutable';
import { memo, Profiler } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { updateInboxAction } from '../src/core/actions/InboxActions';
import { ActionTypes } from '../src/core/state/ActionTypes';
import { createAppStore } from '../src/core/app/createAppStore';
import type { RootState } from '../src/core/state/RootState';
import { MemorySealedStorage } from '../test/fakes/MemorySealedStorage';

// How many inbox rows draw again when one message arrives. The inbox tab is not built yet, so
// this is a list of memoised rows of the same shape, bound to the store the same way.
type Row = Map<string, unknown>;
/**
 * Immutable's Map type takes the plain name in this file, so the built-in one is reached through
 * globalThis.
 */
const renders = new globalThis.Map<number, number>();

const InboxRowView = memo(function InboxRowView({ row }: { row: Row }) {
  const id = row.get('ClientId') as number;
  return (
    <Profiler id={`row-${id}`} onRender={() => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      <View>
        <Text>{row.get('Username') as string}</Text>
        <Text>{row.get('Message') as string}</Text>
      </View>
    </Profiler>
  );
});

const getRows = (state: RootState) => state.getIn(['InboxReducer', 'messages']) as List<Row>;

/**
 * Each store change to the list gives FlatList a new array and a new renderItem, so memo on the
 * row is what stops the redraw.
 */
function InboxList() {
  const rows = useSelector(getRows);
  return (
    <FlatList
      data={rows.toArray()}
      keyExtractor={(row) => String(row.get('ClientId'))}
      renderItem={({ item }) => <InboxRowView row={item} />}
      initialNumToRender={30}
      windowSize={50}
    />
  );
}

it('one new message draws one row again, not the whole list', async () => {
  const log = console.log;
  console.log = () => undefined;
  const { store, persistor } = createAppStore({
    services: { sealedStorage: new MemorySealedStorage() },
    log: () => undefined,
  });
  await persistor.restored;
  store.dispatch({
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: {
      clientId: 1,
      messages: Array.from({ length: 30 }, (_, i) => ({
        ClientId: 100 + i,
        Username: `member${100 + i}`,
        Message: 'earlier',
        Unread: false,
      })),
    },
  });
  render(
    <Provider store={store}>
      <InboxList />
    </Provider>,
  );
  const mounted = [...renders.values()].reduce((sum, n) => sum + n, 0);
  renders.clear();
  // Row 115 starts at index 15 of ids 100 to 129, so the update also moves it to the top; the 15
  // rows it passes keep their keys and must not draw.
  act(() => {
    store.dispatch(
      updateInboxAction({
        inboxId: 115,
        Message: 'new!',
        Created: '2026-03-27T12:00:05',
        Unread: true,
        IsLastMessageIsIncoming: true,
      }),
    );
  });
  const drawnAgain = [...renders.entries()];
  console.info(
    `inbox rows drawn again for one new message: ${drawnAgain.length} of 30 mounted rows (${mounted} row renders at mount); rows: ${drawnAgain.map(([id]) => id).join(', ')}`,
  );
  expect(store.getState().getIn(['InboxReducer', 'messages', 0, 'ClientId'])).toBe(115);
  expect(drawnAgain.map(([id]) => id)).toEqual([115]);
  console.log = log;
  persistor.stop();
});
