/*
 * Covers the notifications menu and, with one shared set of tests, the e-mail and SMS screens
 * behind it. A KINDS entry supplies what differs: the switches, the sample map, the service calls
 * and the shape of the loaded payload. openKind puts the map into the store before it opens the
 * screen; flips then change the store, and leaving the screen triggers the save. The failed load
 * skips openKind, since there the store must stay without a map.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import { stringsFor } from '@/core/ui/strings/Strings';
import { EMAIL_SWITCHES, SMS_SWITCHES } from './settings/notificationSwitches';
import {
  accountReply,
  EMAIL_SETTINGS,
  fakeSettingsApi,
  goBack,
  openFrom,
  renderSettings,
  settingsOf,
  SMS_SETTINGS,
  type SettingsApi,
} from './settings/testing/settingsHarness';

/**
 * The helper is required inside the function because a factory can run while this file's own
 * imports are still loading.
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

describe('the notifications menu', () => {
  // A missing flag counts like false: the SMS row is hidden only when the flag is true.
  it.each([
    [false, ['notifications-sms', 'notifications-email']],
    [undefined, ['notifications-sms', 'notifications-email']],
    [true, ['notifications-email']],
  ])('with no mobile number %p offers %p', async (hasNoCellular, rows) => {
    // The reply has to be set before the render, because the account data with the flag is fetched
    // while the app starts.
    const api = fakeSettingsApi();
    api.mocks.initFeed.mockResolvedValue(accountReply('en', { HasNoCellular: hasNoCellular }));
    await renderSettings(api);
    await openFrom('settings-notifications', 'notificationsScreen');
    expect(
      screen.queryAllByTestId(/^notifications-(sms|email)$/).map((r) => r.props.testID),
    ).toEqual(rows);
  });
});

// The two screens differ only in their map, their switches and their operations.
const KINDS = [
  {
    field: 'email' as const,
    row: 'notifications-email',
    screenId: 'emailNotificationsScreen',
    list: 'email-switches',
    switches: EMAIL_SWITCHES,
    loaded: EMAIL_SETTINGS as Record<string, unknown>,
    // Taking the api as an argument lets the same accessor serve harness.api for checking calls
    // and api.mocks for making them fail.
    fetch: (api: SettingsApi) => api.fetchEmailNotifications,
    save: (api: SettingsApi) => api.saveEmailNotifications,
    loadedBy: ActionTypes.fetchEmailNotificationsSuccess,
    reply: (settings: Record<string, unknown>) => settings,
    header: 'Email Notifications    ',
  },
  {
    field: 'sms' as const,
    row: 'notifications-sms',
    screenId: 'smsNotificationsScreen',
    list: 'sms-switches',
    switches: SMS_SWITCHES,
    loaded: SMS_SETTINGS as Record<string, unknown>,
    fetch: (api: SettingsApi) => api.fetchSMSNotifications,
    save: (api: SettingsApi) => api.saveSMSNotifications,
    loadedBy: ActionTypes.fetchSMSNotificationsSuccess,
    // The SMS payload carries its map under result, whereas the e-mail payload is the map itself.
    reply: (settings: Record<string, unknown>) => ({ result: settings }),
    header: 'SMS Notifications    ',
  },
];

type Kind = (typeof KINDS)[number];

// Opens the screen with the map loaded as the member has it (the SMS map by the settings tab,
// the e-mail map as the feed loads it).
async function openKind(kind: Kind, api = fakeSettingsApi()) {
  // The map is dispatched after the render and before the screen opens, so the screen finds it in
  // place. The payload is built from a copy, which keeps the shared sample map apart from the
  // object given to the store.
  const harness = await renderSettings(api);
  act(() => {
    harness.store.dispatch({ type: kind.loadedBy, payload: kind.reply({ ...kind.loaded }) });
  });
  await openFrom('settings-notifications', 'notificationsScreen');
  await openFrom(kind.row, kind.screenId);
  return harness;
}

const switchOf = (kind: Kind, key: string) => screen.getByTestId(`${kind.list}-${key}-switch`);

/**
 * Sends the opposite of the value shown at that moment, so a second flip of the same key undoes
 * the first.
 */
function flip(kind: Kind, key: string) {
  const control = switchOf(kind, key);
  fireEvent(control, 'valueChange', !control.props.value);
}

describe.each(KINDS)('the $field notification screen', (kind) => {
  it('shows one switch per kind of notification, in order, from the stored map', async () => {
    await openKind(kind);
    const english = stringsFor('en');
    // The pattern accepts keys made of letters alone; a key with a digit or a dash would drop out
    // of the list and fail the comparison.
    expect(
      screen
        .getAllByTestId(new RegExp(`^${kind.list}-[A-Za-z]+-title$`))
        .map((t) => t.props.children),
    ).toEqual(kind.switches.map((s) => `${s.title(english)}    `));
    for (const { key } of kind.switches) {
      // Only a stored 1 is shown as on; a 0 or an absent field gives false.
      expect(switchOf(kind, key).props.value).toBe(kind.loaded[key] === 1);
      expect(switchOf(kind, key).props.disabled).toBeFalsy();
    }
    expect(screen.getAllByTestId('header-title').map((t) => t.props.children)).toContain(
      kind.header,
    );
  });

  it('stores a flip at once and sends the whole map when the member leaves', async () => {
    const harness = await openKind(kind);
    // Both switch lists need at least two entries for this test, one to flip once and one to flip
    // twice.
    const [first, second] = kind.switches.map((s) => s.key);
    flip(kind, first);
    flip(kind, second);
    flip(kind, second);
    // The store already holds the new value here, for example 0 where the sample map had 1, while
    // nothing has been sent yet.
    expect(settingsOf(harness, kind.field)[first]).toBe(kind.loaded[first] === 1 ? 0 : 1);
    expect(kind.save(harness.api)).not.toHaveBeenCalled();
    await goBack();
    await screen.findByTestId('notificationsScreen');
    // Three flips lead to a single save, made on leaving.
    await waitFor(() => expect(kind.save(harness.api)).toHaveBeenCalledTimes(1));
    // Flipped twice is back where it was, written as 1 or 0; fields without a switch travel
    // back unchanged.
    expect(kind.save(harness.api)).toHaveBeenCalledWith('token-1', {
      ...kind.loaded,
      [first]: kind.loaded[first] === 1 ? 0 : 1,
      [second]: kind.loaded[second],
    });
    expect(harness.dialogs.shown).toEqual([]);
  });

  it('sends the unchanged map when the member leaves without a flip', async () => {
    const harness = await openKind(kind);
    await goBack();
    await waitFor(() => expect(kind.save(harness.api)).toHaveBeenCalledTimes(1));
    expect(kind.save(harness.api)).toHaveBeenCalledWith('token-1', kind.loaded);
  });

  it('tells the member when the save fails', async () => {
    const api = fakeSettingsApi();
    // The rejection is in place before the screen opens, so the save made on leaving is certain to
    // meet it.
    kind.save(api.mocks).mockRejectedValue(new Error('Error in save'));
    const harness = await openKind(kind, api);
    const [first] = kind.switches.map((s) => s.key);
    flip(kind, first);
    await goBack();
    // The dialog comes up after the switches are gone, and the menu below stays where it was.
    await waitFor(() => expect(harness.dialogs.shown).toHaveLength(1));
    expect(harness.dialogs.last()).toMatchObject({
      title: '',
      message: 'Network error, click to try again',
    });
    expect(screen.getByTestId('notificationsScreen')).toBeTruthy();
  });

  it('never sends a map that did not load, and asks for it again', async () => {
    const api = fakeSettingsApi();
    // Failing from the start keeps the map out of the store, whichever part of the app asks for it
    // first.
    kind.fetch(api.mocks).mockRejectedValue(new Error('Error in fetch'));
    const harness = await renderSettings(api);
    await openFrom('settings-notifications', 'notificationsScreen');
    // The map may have been requested before its screen opens, so the test counts from here: one
    // more call must come from opening the screen.
    const before = kind.fetch(harness.api).mock.calls.length;
    await openFrom(kind.row, kind.screenId);
    await waitFor(() => expect(kind.fetch(harness.api)).toHaveBeenCalledTimes(before + 1));
    // Without a map each switch is off and disabled, so no flip can start a map holding a single
    // field.
    for (const { key } of kind.switches) {
      expect(switchOf(kind, key).props.value).toBe(false);
      expect(switchOf(kind, key).props.disabled).toBe(true);
    }
    await goBack();
    await screen.findByTestId('notificationsScreen');
    // A save would start on leaving, so the test gives it time to appear before checking that none
    // was made.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(kind.save(harness.api)).not.toHaveBeenCalled();
    expect(harness.dialogs.shown).toEqual([]);
  });
});
