/*
 * Follows a language choice from the settings page to the service, the store and the texts on
 * screen. Each test opens the language page through the settings harness, presses a row and then
 * waits for a store value or a recorded service call, because the change is answered
 * asynchronously. The search that follows a successful change is seen as a call to fetchProfiles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  fakeSettingsApi,
  goBack,
  openFrom,
  renderSettings,
  type SettingsHarness,
} from './settings/testing/settingsHarness';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names only
 * when these begin with "mock", so the prefix has to stay. Being a function declaration, it is
 * already defined when a factory runs.
 */
function mockProbe(name: string) {
  return { [name]: jest.requireActual('@test/support/probeScreen').probeScreen(name) };
}
jest.mock('../discovery/FeedScreen', () => mockProbe('FeedScreen'));
jest.mock('../discovery/ViewsScreen', () => mockProbe('ViewsScreen'));
jest.mock('../messaging/InboxScreen', () => mockProbe('InboxScreen'));
jest.mock('./EditProfileScreen', () => mockProbe('EditProfileScreen'));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store anew on each call, so it can be polled inside waitFor.
 */
const language = (harness: SettingsHarness) =>
  harness.store.getState().getIn(['SettingsReducer', 'language']);
const headerTitles = () => screen.getAllByTestId('header-title').map((t) => t.props.children);

async function openLanguages(api = fakeSettingsApi()) {
  const harness = await renderSettings(api);
  await openFrom('settings-language', 'languageScreen');
  return harness;
}

describe('the language screen', () => {
  it('offers both languages by their own names', async () => {
    await openLanguages();
    // The spaces around the names are part of the rendered text and are compared exactly.
    expect(screen.getByTestId('settings-language-he-title').props.children).toBe('  עברית    ');
    expect(screen.getByTestId('settings-language-en-title').props.children).toBe('  English    ');
    expect(headerTitles()).toContain('Language    ');
  });

  it('tells the service, switches the texts, refills the account and searches again', async () => {
    const harness = await openLanguages();
    fireEvent.press(screen.getByTestId('settings-language-he'));
    await waitFor(() => expect(language(harness)).toBe('he'));
    expect(harness.api.setLanguage).toHaveBeenCalledWith('token-1', 'he');
    await waitFor(() => expect(harness.api.fetchProfiles).toHaveBeenCalledTimes(1));
    expect(harness.store.getState().getIn(['FilterReducer', 'MinAge'])).toBe(30);
    // The screen stays, now in Hebrew.
    expect(screen.getByTestId('languageScreen')).toBeTruthy();
    expect(headerTitles()).toContain('שפה    ');
    // The page underneath was opened in English, so its Hebrew texts show that screens already
    // open are redrawn too.
    await goBack();
    expect(screen.getByTestId('settings-notifications-title').props.children).toBe('  התראות    ');
    expect(headerTitles()).toContain('הגדרות    ');
  });

  it('sends the language in use again and searches again', async () => {
    const harness = await openLanguages();
    expect(language(harness)).toBe('en');
    fireEvent.press(screen.getByTestId('settings-language-en'));
    // The language is 'en' before and after the press, so it cannot show that the change is done;
    // the search can.
    await waitFor(() => expect(harness.api.fetchProfiles).toHaveBeenCalledTimes(1));
    expect(harness.api.setLanguage).toHaveBeenCalledWith('token-1', 'en');
    expect(language(harness)).toBe('en');
  });

  it('leaves everything as it was when the service refuses, and shows nothing', async () => {
    const api = fakeSettingsApi();
    api.mocks.setLanguage.mockRejectedValue(new Error('Error in setLanguage'));
    const harness = await openLanguages(api);
    fireEvent.press(screen.getByTestId('settings-language-he'));
    await waitFor(() => expect(harness.api.setLanguage).toHaveBeenCalledTimes(1));
    // The refusal has been sent but may not have been handled yet. Without this pause the checks
    // for no search and no dialog could pass simply by looking too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(language(harness)).toBe('en');
    expect(harness.api.fetchProfiles).not.toHaveBeenCalled();
    expect(harness.dialogs.shown).toEqual([]);
    expect(headerTitles()).toContain('Language    ');
  });
});
