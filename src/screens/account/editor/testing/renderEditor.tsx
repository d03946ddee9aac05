import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppleSignIn } from '@test/fakes/FakeAppleSignIn';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakeFacebookLogin } from '@test/fakes/FakeFacebookLogin';
import { FakePlacesClient } from '@test/fakes/FakePlacesClient';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import { startupResult } from '@test/support/startupReply';
import { fillFilterAndAccount } from '@/core/actions/SessionActions';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createAppStore } from '@/app/createAppStore';
import { EditProfileScreen } from '@/screens/account/EditProfileScreen';
import { screenUnderTest } from '@test/support/screenUnderTest';

// A profile with a value in every kind of field the editor draws.
export function editorResult(basic: Record<string, unknown> = {}) {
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
  return { mocks, api: mocks as unknown as ApiService };
}

function Landing() {
  const route = useRoute();
  return <Text testID={`landing-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();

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
  const { store, persistor, services } = createAppStore({
    services: {
      api,
      dialogs,
      places,
      analytics,
      facebook: new FakeFacebookLogin(),
      apple: new FakeAppleSignIn(),
      sealedStorage: new MemorySealedStorage(),
      keyValueStorage: new MemoryKeyValueStorage(),
    },
    log: () => undefined,
  });
  await persistor.restored;
  persistor.stop();
  store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: language, reset: false } });
  fillFilterAndAccount(store.dispatch, result);
  const runtime: Runtime = {
    services,
    persistor,
    reachability: new FakeReachability(true),
    splash: new FakeSplash(),
    createRealtimeClient: fakeRealtime().factory,
    appState: new FakeAppState(),
    push: new FakePushService(),
    sounds: new FakeSounds(),
  };
  const view = render(
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={MainTabs} />
            <Root.Screen name="uploadPicture" component={Landing} />
            <Root.Screen name="recording" component={Landing} />
          </Root.Navigator>
        </NavigationContainer>
      </RuntimeContext.Provider>
    </Provider>,
  );
  return { ...view, store, dialogs, places, analytics };
}

export function goToTab(name: 'account' | 'feed') {
  act(() => {
    (navigationRef.navigate as (route: string, params: object) => void)('Tabs', { screen: name });
  });
}
