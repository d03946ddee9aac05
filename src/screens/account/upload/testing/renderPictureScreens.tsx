import { act } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { FakeFacebookLogin } from '@test/fakes/FakeFacebookLogin';
import { fakePictureTools } from '@test/fakes/fakePictureTools';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import { TEST_SESSION } from '@test/support/renderApp';
import {
  apiOf,
  harnessRuntime,
  landingsAt,
  languageAction,
  navigateTo,
  renderScreens,
  restoredStore,
  runtimeFakes,
} from '@test/support/screenHarness';
import { startupResult } from '@test/support/startupReply';
import { fillFilterAndAccount } from '@/core/actions/SessionActions';
import { loginSettingsFromStoredSession, saveStoredSession } from '@/core/actions/storedSession';
import type { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ActionTypes } from '@/core/state/ActionTypes';
import { FacebookAlbumsScreen } from '@/screens/account/FacebookAlbumsScreen';
import { FacebookPhotosScreen } from '@/screens/account/FacebookPhotosScreen';
import { UploadPictureModal } from '@/screens/account/UploadPictureModal';

// Own pictures of the start-up reply: the given number of approved ones.
export function withPictures(count: number) {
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
  const sheets: { options: string[]; title?: string; answer: (text: string) => void }[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, pick) => {
    sheets.push({
      options: options.options,
      title: options.title ?? undefined,
      answer: (text) => {
        const index = options.options.indexOf(text);
        if (index < 0) throw new Error(`the sheet has no option "${text}"`);
        act(() => pick(index));
      },
    });
  });
  return sheets;
}

// A real store filled from a start-up reply, with a stored session and fakes of the platform.
export async function preparePictureRuntime({
  api = apiOf({}),
  result = withPictures(2),
}: {
  api?: ApiService;
  result?: Record<string, unknown>;
} = {}) {
  const dialogs = new RecordingDialogs();
  const analytics = new RecordingAnalytics();
  const facebook = new FakeFacebookLogin();
  const pictures = fakePictureTools();
  const sealedStorage = new MemorySealedStorage();
  await saveStoredSession(sealedStorage, TEST_SESSION);
  const base = await restoredStore({
    api,
    dialogs,
    analytics,
    facebook,
    pictures,
    sealedStorage,
    keyValueStorage: new MemoryKeyValueStorage(),
  });
  const { store } = base;
  store.dispatch(languageAction('en'));
  store.dispatch({
    type: ActionTypes.setSettings,
    payload: loginSettingsFromStoredSession(TEST_SESSION),
  });
  fillFilterAndAccount(store.dispatch, result);
  const fakes = runtimeFakes();
  const runtime = harnessRuntime(base, fakes);
  return { base, fakes, store, runtime, dialogs, analytics, facebook, pictures, sealedStorage };
}

// The upload modal and the Facebook screens over a plain main route.
export async function renderPictureScreens(
  options: Parameters<typeof preparePictureRuntime>[0] = {},
) {
  const prepared = await preparePictureRuntime(options);
  const view = renderScreens(prepared.base, {
    runtime: prepared.fakes,
    screenOptions: { animation: 'none' },
    screens: [
      ...landingsAt(['Main']),
      { name: 'uploadPicture', component: UploadPictureModal },
      { name: 'facebookAlbums', component: FacebookAlbumsScreen },
      { name: 'facebookPhotos', component: FacebookPhotosScreen },
    ],
  });
  const open = (name: string, params: object) => act(() => navigateTo(name, params));
  return { ...prepared, ...view, open };
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
