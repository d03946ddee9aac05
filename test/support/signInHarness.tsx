import { act } from '@testing-library/react-native';
import { FakeAppleSignIn } from '../fakes/FakeAppleSignIn';
import { FakeFacebookLogin } from '../fakes/FakeFacebookLogin';
import { FakePlacesClient } from '../fakes/FakePlacesClient';
import { MemoryKeyValueStorage } from '../fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '../fakes/MemorySealedStorage';
import { RecordingAnalytics } from '../fakes/RecordingAnalytics';
import { RecordingDialogs } from '../fakes/RecordingDialogs';
import {
  landingsAt,
  languageAction,
  navigateTo,
  renderScreens,
  restoredStore,
} from './screenHarness';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AuthModalStack } from '@/app/navigators/AuthModalStack';
import { RegistrationModalStack } from '@/app/navigators/RegistrationModalStack';
import type { AuthStackParamList, RegistrationStackParamList } from '@/core/navigation/routeParams';

export interface SignInHarnessOptions {
  api: ApiService;
  language?: 'he' | 'en';
  // The recorder of usage and crash lines, when the test's interface client reports to it too.
  analytics?: RecordingAnalytics;
}

// The sign-in and registration stacks as the application has them, with a real store, the
// given interface client and fakes of every platform service. The main tabs and the error
// screen are plain pages that show their parameters.
export async function renderSignIn({
  api,
  language = 'en',
  analytics = new RecordingAnalytics(),
}: SignInHarnessOptions) {
  const dialogs = new RecordingDialogs();
  const facebook = new FakeFacebookLogin();
  const apple = new FakeAppleSignIn();
  const places = new FakePlacesClient();
  const sealedStorage = new MemorySealedStorage();
  const base = await restoredStore({
    api,
    dialogs,
    facebook,
    apple,
    places,
    analytics,
    sealedStorage,
    keyValueStorage: new MemoryKeyValueStorage(),
  });
  const view = renderScreens(base, {
    before: [languageAction(language)],
    screens: [
      { name: 'Auth', component: AuthModalStack },
      ...landingsAt(['App', 'Error']),
      { name: 'CompleteRegistration', component: RegistrationModalStack },
    ],
  });
  const { store } = base;
  return { ...view, store, dialogs, facebook, apple, places, analytics, sealedStorage };
}

export type SignInHarness = Awaited<ReturnType<typeof renderSignIn>>;

// Opens a screen of the sign-in stack over the welcome screen.
export function openAuthScreen<Name extends keyof AuthStackParamList>(
  name: Name,
  params?: AuthStackParamList[Name],
): void {
  act(() => {
    navigateTo('Auth', { screen: 'Main', params: { screen: name, params } });
  });
}

// Opens registration step one with the basic details, as a finished sign-in does.
export function openRegistration(params: RegistrationStackParamList['stepOne']): void {
  act(() => {
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'CompleteRegistration',
          params: { screen: 'Main', params: { screen: 'stepOne', params } },
        } as never,
      ],
    });
  });
}

// The loading overlay's state in the store.
export const overlayOn = (harness: SignInHarness) =>
  harness.store.getState().getIn(['InitReducer', 'loading']) === true;
