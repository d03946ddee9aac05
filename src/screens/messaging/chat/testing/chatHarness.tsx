import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { FakeAudioRecorder } from '@test/fakes/FakeAudioRecorder';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import { setUserAccountAction } from '@/core/actions/SessionActions';
import type { ApiService } from '@/core/api/ApiService';
import type { BannerManager } from '@/core/runtime/banner/BannerManager';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ChatParams } from '@/core/navigation/routeParams';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { ScreenValuesContext } from '@/core/runtime/ScreenValues';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createAppStore } from '@/app/createAppStore';
import { ChatScreen } from '@/screens/messaging/ChatScreen';
import { TriggerRecordingSocket } from './TriggerRecordingSocket';
import { screenUnderTest } from '@test/support/screenUnderTest';

export const ME = 1001;
export const PARTNER = 1002;

export const PARTNER_PROFILE = {
  clientId: PARTNER,
  username: 'Noa',
  age: 31,
  city: 'Haifa',
  picture: 'https://cdn.test/m/1002/1_200.jpg',
  gender: 0,
  online: false,
};

// A history item as the service sends it.
export const historyItem = (id: number, from: number, text: string, created: string) => ({
  Id: id,
  Message: text,
  Created: created,
  ClientId1: from,
  MessageType: 'Message',
  VoiceFileName: '',
  VoiceTotalSeconds: 0,
});

export const historyReply = (items: unknown[], more = false) => ({
  result: { ChatViewModel: items, HasMoreHistoryMessages: more, IsAlreadyMarkYes: false },
});

// The chat's requests, as mocks; each test sets their answers.
export function fakeChatApi() {
  return {
    fetchChat: jest.fn((_token: string, _partner: number | string): Promise<unknown> =>
      Promise.resolve(
        historyReply([
          historyItem(12, PARTNER, 'How are you?', '2024-05-01T10:05:00'),
          historyItem(11, ME, 'Hi Noa', '2024-05-01T10:00:00'),
        ]),
      ),
    ),
    fetchHistory: jest.fn(
      (_token: string, _partner: number | string, _before: string): Promise<unknown> =>
        Promise.resolve(historyReply([])),
    ),
    sendMessage: jest.fn((_token: string, _model: unknown): Promise<unknown> =>
      Promise.resolve({ Status: 'Success', MsgId: 500, Extra: '' }),
    ),
    markAsRead: jest.fn((_token: string, _ids: unknown): Promise<unknown> =>
      Promise.resolve({ ok: true }),
    ),
    updateCounters: jest.fn((_token: string): Promise<unknown> => Promise.resolve({ data: null })),
    // Asked for only when the chat knows no more of the partner than the id.
    fetchProfile: jest.fn(
      (_token: string, _partner: number | string): Promise<unknown> => new Promise(() => undefined),
    ),
  };
}

function Probe() {
  const route = useRoute();
  return (
    <Text testID={`probe-${route.name}`}>
      {JSON.stringify(route.params ?? null, (_key, value: unknown) =>
        typeof value === 'function' ? 'function' : value,
      )}
    </Text>
  );
}

const Stack = createStackNavigator();

export interface ChatHarnessOptions {
  params?: Partial<ChatParams>;
  mainPicture?: boolean;
  socket?: TriggerRecordingSocket | false;
  language?: 'he' | 'en';
  // The first history reply, in place of the two-message default.
  history?: unknown;
  // The microphone, allowed unless the test sets otherwise.
  recorder?: FakeAudioRecorder;
  // Requests answered otherwise than by the defaults.
  api?: Partial<ReturnType<typeof fakeChatApi>>;
}

// The chat screen over the tabs, with the routes it opens as plain pages, a real store, the
// given interface mocks and fakes of every platform piece.
export async function renderChat(options: ChatHarnessOptions = {}) {
  const api = { ...fakeChatApi(), ...options.api };
  if (options.history !== undefined) api.fetchChat.mockResolvedValue(options.history);
  const analytics = new RecordingAnalytics();
  const dialogs = new RecordingDialogs();
  const sounds = new FakeSounds();
  const recorder = options.recorder ?? new FakeAudioRecorder();
  const socket = options.socket === undefined ? new TriggerRecordingSocket() : options.socket;
  const { store, persistor, services } = createAppStore({
    services: {
      api: api as unknown as ApiService,
      analytics,
      dialogs,
      recorder,
      sealedStorage: new MemorySealedStorage(),
      keyValueStorage: new MemoryKeyValueStorage(),
    },
    log: () => undefined,
  });
  await persistor.restored;
  persistor.stop();
  store.dispatch({
    type: ActionTypes.setLanguage,
    payload: { lang: options.language ?? 'en', reset: false },
  });
  store.dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: 'token-1', ClientId: ME } });
  store.dispatch(
    setUserAccountAction({
      ClientId: ME,
      Gender: 1,
      IsMainPicApproved: options.mainPicture ?? true,
    }),
  );
  const runtime: Runtime = {
    services,
    persistor,
    reachability: new FakeReachability(true),
    splash: new FakeSplash(),
    createRealtimeClient: fakeRealtime().factory,
    appState: new FakeAppState(),
    push: new FakePushService(),
    sounds,
  };
  const params: ChatParams = {
    profile: PARTNER_PROFILE,
    voice: false,
    keyboard: false,
    ...options.params,
  };
  const view = render(
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <ScreenValuesContext.Provider
          value={{
            dropDownAlert: {} as BannerManager,
            socket,
            viewsCounter: 0,
            inboxCounter: 0,
            language: options.language ?? 'en',
          }}
        >
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Tabs" component={Probe} />
              <Stack.Screen name="chat" component={screenUnderTest(ChatScreen)} />
              <Stack.Screen name="profile" component={Probe} />
              <Stack.Screen name="uploadPicture" component={Probe} />
              <Stack.Screen name="block" component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenValuesContext.Provider>
      </RuntimeContext.Provider>
    </Provider>,
  );
  act(() => (navigationRef.navigate as (name: string, p: object) => void)('chat', params));
  await act(async () => undefined);
  // The chat kit draws its list once its frame has been laid out.
  layoutChat();
  return { ...view, store, api, analytics, dialogs, sounds, socket, params, recorder };
}

export function layoutChat() {
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  if (!wrapper) return;
  act(() => {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
}

export const chatsOf = (harness: { store: ReturnType<typeof createAppStore>['store'] }) =>
  harness.store.getState().get('ChatsReducer') as unknown as {
    activeChat: number | null;
    openChats: { toArray(): number[] };
  };

export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-${name}`).props.children as string);
}
