import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import {
  apiOf,
  currentRoute,
  landingsAt,
  recordingStore,
  renderScreens,
  screenValuesOf,
  signedInState,
  type ApiMocks,
} from '@test/support/screenHarness';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootState } from '@/core/state/RootState';
import { FeedScreen } from '../FeedScreen';
import { SentWinkPopup } from '../SentWinkPopup';

// A feed row as the service sends it.
export function feedRow(id: number, overrides: Record<string, unknown> = {}) {
  return {
    ClientId: id,
    Username: `member${id}`,
    Age: 30,
    City: 'Haifa',
    Gender: 0,
    ClientType: 1,
    IsOnline: false,
    TotalPictures: 2,
    Pictures: [`https://cdn.test/${id}/a_0.jpg`, `https://cdn.test/${id}/b_0.jpg`],
    VoiceFileName: `https://cdn.test/${id}/voice.aac`,
    DescriptionTitle: 'About me',
    Description: 'Likes the sea',
    IsDescriptionTruncated: false,
    IsAlreadyMarkYes: false,
    ...overrides,
  };
}

export const feedRows = (count: number, first = 100) =>
  Array.from({ length: count }, (_, i) => feedRow(first + i));

// The screens the feed opens, as pages that show their parameters.
const LANDINGS = ['profile', 'chat', 'uploadPicture', 'recording', 'filter'];

export interface FeedHarnessOptions {
  // The first page of the search; later pages come from `api.fetchProfiles` as given.
  rows?: Record<string, unknown>[];
  api?: ApiMocks;
  prepare?: (state: RootState) => RootState;
  hasMainPicture?: boolean;
}

// Reply of a search page.
export const page = (rows: Record<string, unknown>[]) => Promise.resolve({ result: rows });

// The feed as the first screen of a stack, with a store of the real reducers, the platform fakes
// and pages in place of the screens it opens; the already-liked notice is the real one.
export function renderFeed({
  rows = feedRows(3),
  api: overrides = {},
  prepare,
  hasMainPicture = true,
}: FeedHarnessOptions = {}) {
  const api = {
    fetchProfiles: jest.fn(() => page(rows)),
    fetchEmailNotifications: jest.fn(() => Promise.resolve({})),
    sendWink: jest.fn(() => Promise.resolve({ Status: 'Success' })),
    profileViewed: jest.fn(() => Promise.resolve({})),
    fetchProfile: jest.fn(() => new Promise(() => undefined)),
    updateLastActivity: jest.fn(() => Promise.resolve(true)),
    updateCounters: jest.fn(() => Promise.resolve({ data: {} })),
    fetchChat: jest.fn(() => Promise.resolve({})),
    ...overrides,
  };
  const recorded = recordingStore(apiOf(api), (state) => {
    const ready = signedInState(state, { mainPicture: hasMainPicture });
    return prepare ? prepare(ready) : ready;
  });
  const view = renderScreens(recorded, {
    screenOptions: { animation: 'none' },
    screenValues: screenValuesOf(),
    screens: [
      { name: 'feed', component: FeedScreen },
      ...landingsAt(LANDINGS),
      { name: 'sentWinkPopup', component: SentWinkPopup },
    ],
  });
  return { ...view, ...recorded, api };
}

export type FeedHarness = ReturnType<typeof renderFeed>;

export { currentRoute };

// Back to the feed from whatever it opened, once the stack has settled.
export async function backToFeed(): Promise<void> {
  await act(async () => navigationRef.dispatch(StackActions.popTo('feed')));
  await act(async () => {});
}
