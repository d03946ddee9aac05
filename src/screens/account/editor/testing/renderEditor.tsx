/*
 * Mounts the profile editor for tests inside a bottom-tab navigator, over a store seeded from a
 * start-up reply. A test builds an API fake, passes it to the render helper, and gets back the
 * view together with the store and the recording fakes it can inspect. The default seed and the
 * fake's account replies come from the same builder, so a save or reload answers with the same
 * shape the editor started from. The tab helper drives whichever tree was rendered last, so
 * rendering comes first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import { FakeAppleSignIn } from '@test/fakes/FakeAppleSignIn';
import { FakeFacebookLogin } from '@test/fakes/FakeFacebookLogin';
import { FakePlacesClient } from '@test/fakes/FakePlacesClient';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import {
  apiOf,
  Landing,
  landingsAt,
  languageAction,
  navigateTo,
  renderScreens,
  restoredStore,
} from '@test/support/screenHarness';
import { startupResult } from '@test/support/startupReply';
import { fillFilterAndAccount } from '@/core/actions/SessionActions';
import type { ApiService } from '@/core/api/ApiService';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { screenUnderTest } from '@test/support/screenUnderTest';

// A profile with a value in every kind of field the editor draws.
export function editorResult(basic: Record<string, unknown> = {}) {
  // Overrides are spread last and win over the defaults: editorResult({ Height: 180 }) gives
  // Height 180 and still HeightUnit 'cm'. The option lists are replaced whole, not merged with
  // those of the start-up reply.
  const result = startupResult();
  return {
    ...result,
    PageClientBasicDetailsViewModel: {
      ClientViewModelEditBasicInfo: {
        ...result.PageClientBasicDetailsViewModel.ClientViewModelEditBasicInfo,
        UsernameIsApproved: 'Approved',
        MaritalStatus: 2,
        Height: 170,
        HeightUnit: 'cm',
        VoiceFileName: '',
        ...basic,
      },
      ClientViewModelOptionsBasicInfo: {
        Gender: { '0': 'Woman', '1': 'Man' },
        MaritalStatus: { '10': 'Divorced', '-1': 'Not said', '2': 'Single', '3': 'Married' },
      },
    },
    MyProfilePageViewModel: {
      ...result.MyProfilePageViewModel,
      Pictures: [
        { Id: 7, WebUrl: 'https://cdn.vimora.test/p/7_0.jpg', Status: 'Main' },
        { Id: 8, WebUrl: 'https://cdn.vimora.test/p/8_0.jpg', Status: 'Approved' },
        {
          Id: 9,
          WebUrl: 'https://cdn.vimora.test/p/9_0.jpg',
          Status: 'Denied',
          StatusText: 'Refused',
        },
      ],
    },
  };
}

/**
 * Each account reply is built afresh from the defaults, so a test that seeds its own values and
 * then saves gets the default profile back unless it overrides the mock.
 */
export function fakeEditorApi() {
  const mocks = {
    updateAccount: jest.fn((_token: string, _body: unknown): Promise<unknown> =>
      Promise.resolve({ result: editorResult() }),
    ),
    initFeed: jest.fn((_token: string): Promise<unknown> =>
      Promise.resolve({ result: editorResult() }),
    ),
    fetchProfiles: jest.fn((): Promise<unknown> => Promise.resolve({ result: [] })),
    deletePicture: jest.fn((): Promise<unknown> =>
      Promise.resolve({ objResult: { result: 'Deleted' } }),
    ),
    setAsMain: jest.fn((): Promise<unknown> => Promise.resolve({})),
  };
  // The mocks are handed back beside the client so a test can check calls or swap a single reply.
  return { mocks, api: apiOf(mocks) };
}

/**
 * Created once at module level, so the navigator keeps its identity between renders and the tabs
 * are not remounted.
 */
const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="account" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="account" component={screenUnderTest(EditProfileScreen)} />
      <Tabs.Screen name="feed" component={Landing} />
    </Tabs.Navigator>
  );
}

// The editor in the tabs with a real store filled from a start-up reply, the given interface
// client and fakes of the platform; the routes it opens are plain pages.
export async function renderEditor({
  api,
  language = 'en',
  result = editorResult(),
}: {
  api: ApiService;
  language?: 'he' | 'en';
  result?: Record<string, unknown>;
}) {
  const dialogs = new RecordingDialogs();
  const places = new FakePlacesClient();
  const analytics = new RecordingAnalytics();
  const base = await restoredStore({
    api,
    dialogs,
    places,
    analytics,
    facebook: new FakeFacebookLogin(),
    apple: new FakeAppleSignIn(),
    sealedStorage: new MemorySealedStorage(),
    keyValueStorage: new MemoryKeyValueStorage(),
  });
  const { store } = base;
  // Language and account are dispatched before anything is rendered, so the editor does not first
  // mount on an unfilled account.
  store.dispatch(languageAction(language));
  fillFilterAndAccount(store.dispatch, result);
  const view = renderScreens(base, {
    screens: [{ name: 'Tabs', component: MainTabs }, ...landingsAt(['uploadPicture', 'recording'])],
  });
  return { ...view, store, dialogs, places, analytics };
}

/**
 * Goes through the parent route with a nested screen name; act flushes the resulting updates
 * before the test continues.
 */
export function goToTab(name: 'account' | 'feed') {
  act(() => {
    navigateTo('Tabs', { screen: name });
  });
}
