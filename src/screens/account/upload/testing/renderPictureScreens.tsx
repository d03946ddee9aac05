/*
 * Mounts the upload modal and the two Facebook screens in a real stack navigator, over a store
 * made by createAppStore with fakes behind the platform services. preparePictureRuntime builds the
 * store and the runtime; renderPictureScreens wraps them around the navigator and hands back the
 * view together with the fakes, so that a test can act on a screen and then read what a fake
 * recorded. Navigation goes through the shared navigationRef, which open and routeNames both use.
 * captureSheets stands apart and has to be called before a screen asks for its option sheet.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakeFacebookLogin } from '@test/fakes/FakeFacebookLogin';
import { fakePictureTools } from '@test/fakes/fakePictureTools';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import { startupResult } from '@test/support/startupReply';
import { fillFilterAndAccount } from '@/core/actions/SessionActions';
import { loginSettingsFromStoredSession, saveStoredSession } from '@/core/actions/storedSession';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { TEST_SESSION } from '@/app/testing/renderApp';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createAppStore } from '@/app/createAppStore';
import { FacebookAlbumsScreen } from '@/screens/account/FacebookAlbumsScreen';
import { FacebookPhotosScreen } from '@/screens/account/FacebookPhotosScreen';
import { UploadPictureModal } from '@/screens/account/UploadPictureModal';
import { screenUnderTest } from '@test/support/screenUnderTest';

/**
 * Stands in for the main route and prints the params it received as JSON, or "null" without them,
 * so a test can read from the text what a navigation such as openAccount passed.
 */
function Landing() {
  const route = useRoute();
  return <Text testID={`landing-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createStackNavigator();

// Own pictures of the start-up reply: the given number of approved ones.
export function withPictures(count: number) {
  // The reply is spread at both levels, so only Pictures is replaced. A count of 2 gives the ids
  // 100 (Main) and 101 (Approved); 0 gives an empty list without a main picture, and 7 reaches
  // PICTURE_LIMIT.
  const result = startupResult();
  return {
    ...result,
    MyProfilePageViewModel: {
      ...result.MyProfilePageViewModel,
      Pictures: Array.from({ length: count }, (_, i) => ({
        Id: 100 + i,
        WebUrl: `https://cdn.vimora.test/p/${100 + i}_0.jpg`,
        Status: i === 0 ? 'Main' : 'Approved',
      })),
    },
  };
}

// The option sheet is the platform's (the iOS one under Jest): each request is kept, and the
// test answers it by the option's text.
export function captureSheets() {
  // The same array is returned and filled later, so a test looks into it after the press that
  // opens a sheet.
  const sheets: { options: string[]; title?: string; answer: (text: string) => void }[] = [];
  // The real sheet is not called while this spy stands. Nothing here takes the spy away, so
  // restoring the mocks is left to the test.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, pick) => {
    sheets.push({
      options: options.options,
      title: options.title ?? undefined,
      answer: (text) => {
        const index = options.options.indexOf(text);
        // Without this check an unknown text would reach the screen as index -1, and the test
        // would fail far from its cause.
        if (index < 0) throw new Error(`the sheet has no option "${text}"`);
        // The pick changes the state of the mounted screen, so it runs inside act. Promises it
        // starts, such as the picker or the upload, are not awaited here.
        act(() => pick(index));
      },
    });
  });
  return sheets;
}

// A real store filled from a start-up reply, with a stored session and fakes of the platform.
export async function preparePictureRuntime({
  api = {} as ApiService,
  result = withPictures(2),
}: {
  /**
   * The default is an empty object, so a test whose path reaches a request must pass an api with
   * that method, or the call throws a TypeError.
   */
  api?: ApiService;
  result?: Record<string, unknown>;
} = {}) {
  const dialogs = new RecordingDialogs();
  const analytics = new RecordingAnalytics();
  const facebook = new FakeFacebookLogin();
  const pictures = fakePictureTools();
  const sealedStorage = new MemorySealedStorage();
  // The session is stored before the store is created, and the settings dispatched below are
  // derived from the same TEST_SESSION, so the sealed storage and the state agree.
  await saveStoredSession(sealedStorage, TEST_SESSION);
  const { store, persistor, services } = createAppStore({
    services: {
      api,
      dialogs,
      analytics,
      facebook,
      pictures,
      sealedStorage,
      keyValueStorage: new MemoryKeyValueStorage(),
    },
    log: () => undefined,
  });
  // The restore has to be over before the dispatches below, or a late one could replace the
  // language and settings they put in.
  await persistor.restored;
  persistor.stop();
  store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'en', reset: false } });
  store.dispatch({
    type: ActionTypes.setSettings,
    payload: loginSettingsFromStoredSession(TEST_SESSION),
  });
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
  // These are the instances the services hold, so a test can change how a fake behaves after the
  // screens are rendered.
  return { store, runtime, dialogs, analytics, facebook, pictures, sealedStorage };
}

// The upload modal and the Facebook screens over a plain main route.
export async function renderPictureScreens(
  options: Parameters<typeof preparePictureRuntime>[0] = {},
) {
  const prepared = await preparePictureRuntime(options);
  const { store, runtime } = prepared;
  const view = render(
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Landing} />
            <Stack.Screen name="uploadPicture" component={screenUnderTest(UploadPictureModal)} />
            <Stack.Screen name="facebookAlbums" component={screenUnderTest(FacebookAlbumsScreen)} />
            <Stack.Screen name="facebookPhotos" component={screenUnderTest(FacebookPhotosScreen)} />
          </Stack.Navigator>
        </NavigationContainer>
      </RuntimeContext.Provider>
    </Provider>,
  );
  // The cast drops the route types, so the compiler does not catch a wrong route name or params
  // that do not fit the screen.
  const open = (name: string, params: object) =>
    act(() => (navigationRef.navigate as (route: string, p: object) => void)(name, params));
  return { ...view, ...prepared, open };
}

/**
 * Lists the root stack from bottom to top: Main, then uploadPicture once that modal is opened over
 * it. The result is undefined while there is no navigation state.
 */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
