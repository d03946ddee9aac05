import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeAudioRecorder } from '@test/fakes/FakeAudioRecorder';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import {
  apiOf,
  landingsAt,
  navigateTo,
  probePage,
  renderScreens,
  restoredStore,
  screenValuesOf,
  signedInActions,
} from '@test/support/screenHarness';
import { nestedStack } from '@test/support/nestedStack';
import type { ChatParams } from '@/core/navigation/routeParams';
import type { AppStore } from '@/core/state/configureStore';
import { BlockModal } from '@/screens/discovery/BlockModal';
import { ChatScreen } from '@/screens/messaging/ChatScreen';
import { TriggerRecordingSocket } from './TriggerRecordingSocket';

/**
 * The same id goes into the settings, the account and the default history, which is how the screen
 * can tell the member's own messages from the partner's.
 */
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

/**
 * Wraps items in the envelope the service uses; passing true for more announces that older
 * messages remain to be fetched.
 */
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
    block: jest.fn((_token: string, _model: unknown): Promise<unknown> => Promise.resolve(true)),
    // Asked for only when the chat knows no more of the partner than the id.
    fetchProfile: jest.fn(
      (_token: string, _partner: number | string): Promise<unknown> => new Promise(() => undefined),
    ),
  };
}

// The routes the chat opens, as pages that show their parameters under `probe-<route>`.
const Probe = probePage({ showFunctions: true });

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
  // As the application nests it: the chat in a main stack over the tabs, and the real block
  // modal in the stack around it.
  nested?: boolean;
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
  const base = await restoredStore({
    api: apiOf(api),
    analytics,
    dialogs,
    recorder,
    sealedStorage: new MemorySealedStorage(),
    keyValueStorage: new MemoryKeyValueStorage(),
  });
  const { store } = base;
  const params: ChatParams = {
    profile: PARTNER_PROFILE,
    voice: false,
    keyboard: false,
    ...options.params,
  };
  const language = options.language ?? 'en';
  const view = renderScreens(base, {
    before: signedInActions({
      language,
      clientId: ME,
      account: { ClientId: ME, Gender: 1, IsMainPicApproved: options.mainPicture ?? true },
    }),
    runtime: { sounds },
    screenValues: screenValuesOf({ socket, language }),
    screenOptions: { animation: 'none' },
    screens: options.nested
      ? [
          {
            name: 'Main',
            component: nestedStack([
              ...landingsAt(['Tabs'], Probe),
              { name: 'chat', component: ChatScreen },
              ...landingsAt(['profile'], Probe),
            ]),
          },
          ...landingsAt(['uploadPicture'], Probe),
          { name: 'block', component: BlockModal },
        ]
      : [
          ...landingsAt(['Tabs'], Probe),
          { name: 'chat', component: ChatScreen },
          ...landingsAt(['profile', 'uploadPicture', 'block'], Probe),
        ],
  });
  act(() =>
    options.nested ? navigateTo('Main', { screen: 'chat', params }) : navigateTo('chat', params),
  );
  await act(async () => undefined);
  // The chat kit draws its list once its frame has been laid out.
  layoutChat();
  return { ...view, store, api, analytics, dialogs, sounds, socket, params, recorder };
}

/**
 * No native layout happens under test, so the event is sent by hand with a phone-like 390 by 800
 * frame. Without the kit's wrapper on screen this does nothing, so it can be called whatever page
 * is showing.
 */
export function layoutChat() {
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  if (!wrapper) return;
  act(() => {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
}

export const chatsOf = (harness: { store: AppStore }) =>
  harness.store.getState().get('ChatsReducer') as unknown as {
    activeChat: number | null;
    openChats: { toArray(): number[] };
  };

/**
 * The inverse of Probe: it parses the printed text back into an object, with callbacks appearing
 * as the string 'function'. It throws if no page of that name is mounted, so it also proves that
 * the navigation took place.
 */
export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-${name}`).props.children as string);
}
