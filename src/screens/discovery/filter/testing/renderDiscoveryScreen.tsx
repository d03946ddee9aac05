import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { FakePlacesClient } from '@test/fakes/FakePlacesClient';
import { FakePushService } from '@test/fakes/FakePushService';
import { FakeSounds } from '@test/fakes/FakeSounds';
import { actionStore } from '@test/support/actionStore';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeReachability, FakeSplash, fakeRealtime } from '@/app/testing/fakeRuntime';
import { ActionTypes, type Action } from '@/core/state/ActionTypes';
import type { Persistor } from '@/core/state/persistence';
import { screenUnderTest } from '@test/support/screenUnderTest';

// The screen a discovery screen returns to or opens: it shows its route's parameters.
function Landing() {
  const route = useRoute();
  return (
    <Pressable testID={`landing-${route.name}`} onPress={() => navigationRef.goBack()}>
      <Text testID="landing-params">{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

export interface DiscoveryScreenOptions {
  // The route the screen is under ("filter", "views").
  route: string;
  // Any screen: its typed props are given by the navigator.
  screen: ComponentType<never>;
  api?: Partial<ApiService>;
  language?: 'he' | 'en';
  gender?: 'male' | 'female';
  // Actions dispatched before the screen is drawn (the filter from the service, say).
  before?: Action[];
}

// One discovery screen in a stack over a plain "feed" page, with a real store, the given
// interface operations and fakes of every platform service. Every action the store sees is kept.
export async function renderDiscoveryScreen({
  route,
  screen,
  api = {},
  language = 'en',
  gender = 'male',
  before = [],
}: DiscoveryScreenOptions) {
  const { store, actions, services } = actionStore(api as ApiService);
  const places = services.places as FakePlacesClient;
  const analytics = services.analytics;
  store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: language, reset: false } });
  store.dispatch({
    type: ActionTypes.setSettings,
    payload: { AuthKey: 'token-1', ClientId: 1001 },
  });
  store.dispatch({
    type: ActionTypes.setUserAccount,
    payload: { Gender: gender === 'male' ? 1 : 0, InterestedInGender: gender === 'male' ? 0 : 1 },
  });
  for (const action of before) store.dispatch(action);
  actions.length = 0;
  const appState = new FakeAppState();
  const reachability = new FakeReachability(true);
  const runtime: Runtime = {
    services,
    persistor: { restored: Promise.resolve() } as unknown as Persistor,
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
          <Stack.Navigator initialRouteName="feed" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="feed" component={Landing} />
            <Stack.Screen name={route} component={screenUnderTest(screen)} />
            <Stack.Screen name="profile" component={Landing} />
          </Stack.Navigator>
        </NavigationContainer>
      </RuntimeContext.Provider>
    </Provider>,
  );
  // The screen is opened over the feed, as the member opens it.
  await act(async () => navigationRef.navigate(route as never));
  await act(async () => undefined);
  return { ...view, store, places, analytics, actions, appState, reachability };
}

export type DiscoveryHarness = Awaited<ReturnType<typeof renderDiscoveryScreen>>;
