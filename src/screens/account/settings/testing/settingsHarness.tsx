/*
 * Sets up the settings tab for tests and gives them the means to move around it. `fakeSettingsApi`
 * supplies canned replies, `renderSettings` starts the app on them and returns the mocks, dialogs
 * and store to check against, and `openFrom` and `goBack` then act on the global `screen`, so they
 * need a rendered app first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { RecordingDialogs } from '@test/fakes/RecordingDialogs';
import { prepareApp, TEST_SESSION } from '@test/support/renderApp';
import { apiOf, currentRoute } from '@test/support/screenHarness';
import { startupResult } from '@test/support/startupReply';

/**
 * Holds the keys of all the email switches plus three wink replay entries that have no switch, so
 * a test can check that such entries survive a save.
 */
export const EMAIL_SETTINGS = {
  Msgs: 1,
  Winks: 1,
  VimoraUpdates: 0,
  DailySummary: 1,
  Astrology: 0,
  Peeks: 1,
  Matches: 1,
  Popular: 0,
  New: 1,
  YesMatches: 1,
  LoveMatches: 1,
  EmailAd: 0,
  SystemMatches: 1,
  WinkAutoReplay: 0,
  WinkAutoReplayMessage: 'hi there',
  DefaultWinkAutoReplayMessageHe: 'שלום',
};

/**
 * The mock wraps this map in `result`, while the email map is returned bare.
 */
export const SMS_SETTINGS = {
  LoveMatches: 1,
  VimoraUpdates: 0,
  Msgs: 1,
  New: 0,
  Peeks: 1,
  Winks: 1,
  YesMatches: 0,
  SystemMatches: 1,
};

// The member's account part of the start-up reply, in the given language.
export function accountReply(language: 'he' | 'en', account: Record<string, unknown> = {}) {
  // `account` is spread last, so a test can override even the language and `HasNoCellular` set
  // here.
  const result = startupResult();
  return {
    result: {
      ...result,
      MyProfilePageViewModel: {
        ...result.MyProfilePageViewModel,
        LanguageCode: language,
        HasNoCellular: false,
        ...account,
      },
    },
  };
}

// The interface operations the settings screens and the start-up reach, as mocks.
export function fakeSettingsApi(language: 'he' | 'en' = 'en') {
  // The settings replies are copied on each call, so a change to one reply does not reach the
  // shared constants or the next test. `setLanguage` answers in English for any code but 'he'.
  const mocks = {
    checkMaintenance: jest.fn((): Promise<boolean> => Promise.resolve(false)),
    getLangByIP: jest.fn((): Promise<unknown> => Promise.resolve({ country: { iso_code: 'IL' } })),
    initFeed: jest.fn((_token: string): Promise<unknown> =>
      Promise.resolve(accountReply(language)),
    ),
    setLanguage: jest.fn((_token: string, code: string): Promise<unknown> =>
      Promise.resolve(accountReply(code === 'he' ? 'he' : 'en')),
    ),
    fetchProfiles: jest.fn((..._args: unknown[]): Promise<unknown> => Promise.resolve([])),
    fetchEmailNotifications: jest.fn((_token: string): Promise<unknown> =>
      Promise.resolve({ ...EMAIL_SETTINGS }),
    ),
    fetchSMSNotifications: jest.fn((_token: string): Promise<unknown> =>
      Promise.resolve({ result: { ...SMS_SETTINGS } }),
    ),
    saveEmailNotifications: jest.fn(
      (_token: string, _settings: Record<string, unknown>): Promise<true> => Promise.resolve(true),
    ),
    saveSMSNotifications: jest.fn(
      (_token: string, _settings: Record<string, unknown>): Promise<true> => Promise.resolve(true),
    ),
    logout: jest.fn((_token: string): Promise<true> => Promise.resolve(true)),
    deleteAccount: jest.fn((_token: string): Promise<unknown> => Promise.resolve({})),
    updateLastActivity: jest.fn(() => Promise.resolve(true)),
    updateCounters: jest.fn(() => Promise.resolve({})),
  };
  // `api` goes to the app; `mocks` keeps the jest types, so tests can read calls and replace
  // replies.
  return { mocks, api: apiOf(mocks) };
}

export type SettingsApi = ReturnType<typeof fakeSettingsApi>['mocks'];

// The whole application started with a stored session and opened on the settings tab, with a
// real store and fakes of the platform. Tests mock the other tabs' screens.
export async function renderSettings(api = fakeSettingsApi()) {
  // To change a reply that start-up uses, pass in an `api` whose mocks are already adjusted, since
  // the app starts before this function returns.
  const dialogs = new RecordingDialogs();
  const app = prepareApp({
    session: TEST_SESSION,
    services: {
      api: api.api,
      dialogs,
      keyValueStorage: new MemoryKeyValueStorage(),
      analytics: new RecordingAnalytics(),
    },
  });
  const view = await app.start();
  fireEvent.press(await screen.findByTestId('tab-settings'));
  await screen.findByTestId('settingsScreen');
  view.persistor.stop();
  // `api` here is the mocks, not the object given to the app.
  return { ...view, api: api.mocks, dialogs, sealedStorage: app.storage, realtime: app.realtime };
}

export type SettingsHarness = Awaited<ReturnType<typeof renderSettings>>;

// Opens a screen from a row and waits for it.
export async function openFrom(rowTestID: string, screenTestID: string) {
  // The row must already be on the screen, as `getByTestId` throws at once; only the opened screen
  // is waited for.
  fireEvent.press(screen.getByTestId(rowTestID));
  return screen.findByTestId(screenTestID);
}

// The header arrow of the screen on top.
export async function goBack() {
  // Screens below may still be mounted with arrows of their own, so the last one found is pressed.
  // The async `act` lets promise work started by the press run before the test goes on.
  const arrows = screen.getAllByTestId('header-back');
  await act(async () => {
    fireEvent.press(arrows[arrows.length - 1]);
  });
}

export { currentRoute };

/**
 * Reads the store at the time of the call, so call it again after a flip. The cast checks nothing.
 */
export const settingsOf = (harness: SettingsHarness, field: 'email' | 'sms') =>
  harness.store.getState().getIn(['NotificationsReducer', field]) as Record<string, unknown>;
