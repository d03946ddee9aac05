import { act } from '@testing-library/react-native';
import type { FakeAppState } from '@test/fakes/FakeAppState';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import type { FakeReachability } from '@test/support/fakeRuntime';
import {
  apiOf,
  probePage,
  renderScreens,
  restoredStore,
  signedInActions,
} from '@test/support/screenHarness';
import type { ApiService } from '@/core/api/ApiService';
import { InboxScreen } from '@/screens/messaging/InboxScreen';

export const OWN_ID = 1001;

// A conversation row of the service; `id` is the partner's member id.
export function inboxRow(id: number, fields: Record<string, unknown> = {}) {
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

export const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => inboxRow(first + i));

type Page = ReturnType<typeof inboxRow>[];

// The inbox operations of the interface as mocks. `pages` answers each inbox request in turn
// (an Error rejects it); once they run out, an empty page answers.
export function fakeInboxApi(pages: (Page | Error)[] = []) {
  const queue = [...pages];
  const api = {
    fetchInbox: jest.fn(
      (_token: string, _page: number, _min?: number | false | null, _max?: number | null) => {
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
  return { api, queue, service: apiOf(api) };
}

const ChatProbe = probePage({ testID: 'chat-probe' });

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
  reachability,
  appState,
  sealedStorage = new MemorySealedStorage(),
}: InboxHarnessOptions) {
  const base = await restoredStore({ api, keyValueStorage, sealedStorage });
  const view = renderScreens(base, {
    before: signedInActions({
      language,
      clientId: OWN_ID,
      account: { Gender: 1, InterestedInGender: 0, LanguageCode: language },
    }),
    runtime: { reachability, appState },
    screens: [
      { name: 'inbox', component: InboxScreen },
      { name: 'chat', component: ChatProbe },
    ],
  });
  await act(async () => undefined);
  return { ...view, store: base.store, keyValueStorage };
}
