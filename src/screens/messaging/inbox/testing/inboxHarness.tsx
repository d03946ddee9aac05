/*
 * Mounts the inbox screen in a real store and navigator for tests, with the service and the
 * platform faked. A test builds reply pages from rows, queues them in the fake interface client
 * and passes that client to the render function. This restores the store, signs the member in and
 * only then renders, because the screen starts its first load on mounting. The test gets back the
 * view together with the store and the fakes in use, so it can drive them afterwards.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createAppStore } from '@/app/createAppStore';
import { InboxScreen } from '@/screens/messaging/InboxScreen';
import { screenUnderTest } from '@test/support/screenUnderTest';

export const OWN_ID = 1001;

// A conversation row of the service; `id` is the partner's member id.
export function inboxRow(id: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last and so wins over the defaults: `inboxRow(7, { Unread: true })` is
  // member7's usual row, but unread.
  return {
    ClientId: id,
    Username: `member${id}`,
    Age: 30,
    City: 'Haifa',
    ClientType: 1,
    Gender: 0,
    IsOnline: false,
    Picture: `/p/${id}.jpg`,
    MsgType: 1,
    IsLastMessageIsIncoming: true,
    Message: `hello from ${id}`,
    VoiceTotalSeconds: 0,
    Unread: false,
    ...fields,
  };
}

/**
 * `rowsFrom(5, 3)` gives the ids 5, 6 and 7; a count of 0 gives an empty page.
 */
export const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => inboxRow(first + i));

type Page = ReturnType<typeof inboxRow>[];

// The inbox operations of the interface as mocks. `pages` answers each inbox request in turn
// (an Error rejects it); once they run out, an empty page answers.
export function fakeInboxApi(pages: (Page | Error)[] = []) {
  // A copy, so that taking replies off the queue leaves the caller's array whole. The queue is
  // returned too, and a test can push further replies onto it after the render.
  const queue = [...pages];
  const api = {
    fetchInbox: jest.fn(
      (_token: string, _page: number, _min?: number | false | null, _max?: number | null) => {
        // Replies go out in the order of the calls, whatever page or ages were asked for. The
        // arguments serve only the mock's call record, where a test can check them.
        const next = queue.shift() ?? [];
        if (next instanceof Error) return Promise.reject(next);
        return Promise.resolve({
          result: { InboxResultViewModel: next, TotalUnReadConversations: 3 },
        });
      },
    ),
    markAsRead: jest.fn((_token: string, _ids: readonly unknown[]) => Promise.resolve(true)),
    markAsUnRead: jest.fn((_token: string, _ids: readonly unknown[]) => Promise.resolve(true)),
    deleteMessage: jest.fn((_token: string, _ids: readonly unknown[]) => Promise.resolve(true)),
  };
  // `service` is the same object as `api` under the full interface type. Only the four operations
  // above exist on it, so calling another one throws; `api` keeps the mock types for expectations.
  return { api, queue, service: api as unknown as ApiService };
}

function ChatProbe() {
  const route = useRoute();
  return <Text testID="chat-probe">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

export interface InboxHarnessOptions {
  api: ApiService;
  language?: 'he' | 'en';
  keyValueStorage?: MemoryKeyValueStorage;
  reachability?: FakeReachability;
  appState?: FakeAppState;
  // The device's sealed storage, as an earlier launch left it.
  sealedStorage?: MemorySealedStorage;
}

// The inbox tab with a real store, the given interface client and fakes of the platform; the
// chat route is a page that shows its parameters.
export async function renderInbox({
  api,
  language = 'en',
  keyValueStorage = new MemoryKeyValueStorage(),
  reachability = new FakeReachability(true),
  appState = new FakeAppState(),
  sealedStorage = new MemorySealedStorage(),
}: InboxHarnessOptions) {
  const { store, persistor, services } = createAppStore({
    services: { api, keyValueStorage, sealedStorage },
    log: () => undefined,
  });
  // The restore has to end first, so that the dispatches below come after whatever the storages
  // held.
  await persistor.restored;
  persistor.stop();
  store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: language, reset: false } });
  store.dispatch({
    type: ActionTypes.setSettings,
    payload: { AuthKey: 'token-1', ClientId: OWN_ID },
  });
  store.dispatch({
    type: ActionTypes.setUserAccount,
    payload: { Gender: 1, InterestedInGender: 0, LanguageCode: language },
  });
  // `services` is what the store's creation returned, not the arguments passed to it.
  const runtime: Runtime = {
    services,
    persistor,
    reachability,
    splash: new FakeSplash(),
    createRealtimeClient: fakeRealtime().factory,
    appState,
    push: new FakePushService(),
    sounds: new FakeSounds(),
  };
  const view = render(
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="inbox" component={screenUnderTest(InboxScreen)} />
            <Stack.Screen name="chat" component={ChatProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </RuntimeContext.Provider>
    </Provider>,
  );
  // Lets promises that are already resolved, such as the queued replies, run on and update the
  // screen inside `act` before the test looks at it.
  await act(async () => undefined);
  return { ...view, store, keyValueStorage, reachability, appState };
}
