import { act } from '@testing-library/react-native';
import type { TestedScreen } from '@test/support/screenUnderTest';
import type { FakePlacesClient } from '@test/fakes/FakePlacesClient';
import {
  apiOf,
  navigateTo,
  PressBackLanding,
  recordingStore,
  renderScreens,
  signedInActions,
} from '@test/support/screenHarness';
import type { ApiService } from '@/core/api/ApiService';
import type { Action } from '@/core/state/ActionTypes';

export interface DiscoveryScreenOptions {
  // The route the screen is under ("filter", "views").
  route: string;
  screen: TestedScreen;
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
  const recorded = recordingStore(apiOf(api));
  const { store, actions, services } = recorded;
  const places = services.places as FakePlacesClient;
  const analytics = services.analytics;
  const account = {
    Gender: gender === 'male' ? 1 : 0,
    InterestedInGender: gender === 'male' ? 0 : 1,
  };
  for (const action of [...signedInActions({ language, account }), ...before]) {
    store.dispatch(action);
  }
  actions.length = 0;
  const view = renderScreens(recorded, {
    initialRouteName: 'feed',
    screens: [
      { name: 'feed', component: PressBackLanding },
      { name: route, component: screen },
      { name: 'profile', component: PressBackLanding },
    ],
  });
  // The screen is opened over the feed, as the member opens it.
  await act(async () => navigateTo(route));
  await act(async () => undefined);
  return { ...view, store, places, analytics, actions };
}

export type DiscoveryHarness = Awaited<ReturnType<typeof renderDiscoveryScreen>>;
