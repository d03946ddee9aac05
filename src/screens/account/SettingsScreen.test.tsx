/*
 * Runs the settings tab inside the app's navigation, with a harness supplying the service, store,
 * storage and realtime clients. The tests press rows and then look at the route reached or at the
 * state left behind. Neighbouring screens are replaced by simple probes, so that only the settings
 * code is exercised. A second group checks the menu builder alone, with the logs switch off and
 * on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readStoredSession } from '@/core/actions/storedSession';
import { Config } from '@/core/api/Config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ActionTypes } from '@/core/state/ActionTypes';
import { stringsFor } from '@/core/ui/strings/Strings';
import { settingsMenu } from './settings/settingsMenu';
import { currentRoute, renderSettings } from './settings/testing/settingsHarness';

/**
 * Jest moves the mock calls above the imports, and its Babel plugin lets a factory use outside
 * functions only if their names start with mock. The support module is therefore required inside
 * the function, not imported.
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
// The web view needs native code, so a plain View takes its place and passes the props on, which
// keeps test ids findable.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The expected order of the rows. The menu test reuses it and adds logs at the end.
 */
const ROW_IDS = [
  'language',
  'notifications',
  'terms',
  'accountSettings',
  'about',
  'contact',
  'logout',
];

const TOKEN = 'token-1';

/**
 * Reads the raw children, so the padding spaces around a title are part of the comparison.
 */
const titleOf = (id: string) => screen.getByTestId(`settings-${id}-title`).props.children;

describe('the settings tab', () => {
  it('lists its rows in order under its header, and loads the SMS settings once', async () => {
    const harness = await renderSettings();
    // The seven rows below hold only with the logs switch off; this fails first if the
    // configuration differs.
    expect(Config.SHOW_LOGS).toBe(false);
    // The pattern allows letters only after the hyphen, so it matches the rows but not their
    // titles, such as settings-language-title.
    expect(screen.getAllByTestId(/^settings-[a-zA-Z]+$/).map((row) => row.props.testID)).toEqual(
      ROW_IDS.map((id) => `settings-${id}`),
    );
    expect(ROW_IDS.map(titleOf)).toEqual([
      '  Language    ',
      '  Notifications    ',
      '  Terms and Conditions    ',
      '  Account Settings    ',
      '  About    ',
      '  Contact us    ',
      '  Logout    ',
    ]);
    expect(screen.getByTestId('header-title').props.children).toBe('Settings    ');
    expect(screen.queryByTestId('header-back')).toBeNull();
    await waitFor(() => expect(harness.api.fetchSMSNotifications).toHaveBeenCalledTimes(1));
    expect(harness.api.fetchSMSNotifications).toHaveBeenCalledWith(TOKEN);
    // Coming back to the tab loads nothing more.
    fireEvent.press(screen.getByTestId('tab-feed'));
    // The tab stays mounted while another is shown, so its loading effect does not run a second
    // time.
    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(harness.api.fetchSMSNotifications).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['language', 'languageScreen', undefined],
    ['notifications', 'notificationsScreen', undefined],
    ['accountSettings', 'accountSettingsScreen', undefined],
    ['terms', 'contentScreen', { content: 'terms' }],
    ['about', 'contentScreen', { content: 'ABOUT' }],
    ['contact', 'contentScreen', { content: 'CONTACTUS' }],
  ])('the %s row opens its screen', async (id, screenId, params) => {
    await renderSettings();
    fireEvent.press(screen.getByTestId(`settings-${id}`));
    await screen.findByTestId(screenId);
    const route = navigationRef.getCurrentRoute();
    // Rows with parameters share the one content route and differ in what they pass. The others
    // have a route named like their id and no parameters.
    expect(route?.name).toBe(params ? 'content' : id);
    expect(route?.params).toEqual(params);
  });

  // The three replies cover success, rejection and a promise that never settles. The last would
  // time out if logout waited for the service anywhere.
  it.each([
    ['answers', () => Promise.resolve(true as const)],
    ['fails', () => Promise.reject(new Error('Error in logout'))],
    ['never answers', () => new Promise<true>(() => undefined)],
  ])(
    'logout opens the welcome screen at once and ends the session when the service %s',
    async (_answer, reply) => {
      const harness = await renderSettings();
      harness.api.logout.mockImplementation(reply);
      act(() => {
        // Puts something into the e-mail settings first, so that finding them empty after logout
        // shows a reset and not just the initial state.
        harness.store.dispatch({
          type: ActionTypes.fetchEmailNotificationsSuccess,
          payload: { Msgs: 1 },
        });
      });
      // Confirms a session exists beforehand; otherwise the later undefined check would prove
      // nothing.
      expect(harness.store.getState().getIn(['SettingsReducer', 'authToken'])).toBe(TOKEN);
      fireEvent.press(screen.getByTestId('settings-logout'));
      await screen.findByTestId('welcomeScreen');
      expect(harness.api.logout).toHaveBeenCalledWith(TOKEN);
      const state = harness.store.getState();
      expect(state.getIn(['SettingsReducer', 'authToken'])).toBeUndefined();
      expect(state.getIn(['NotificationsReducer', 'email'])).toEqual({});
      // Storage is cleared asynchronously, so this is polled, while the store is already checked
      // directly above.
      await waitFor(async () => expect(await readStoredSession(harness.sealedStorage)).toBeNull());
      await waitFor(() => expect(harness.realtime.clients.every((c) => c.disconnected)).toBe(true));
      // The every check above is also true for an empty list, so this makes sure there was a
      // client to disconnect.
      expect(harness.realtime.clients.length).toBeGreaterThan(0);
      expect(currentRoute()).toBe('feed');
    },
  );
});

describe('the settings menu', () => {
  it.each([
    [false, 'logout'],
    [true, 'logs'],
  ])('with the logs switch %p ends with %s', (showLogs, last) => {
    const menu = settingsMenu(stringsFor('en'), showLogs);
    // Comparing the full list shows that the switch adds one row at the end and leaves the others
    // in place.
    expect(menu.map((entry) => entry.id)).toEqual(showLogs ? [...ROW_IDS, 'logs'] : ROW_IDS);
    expect(menu[menu.length - 1].id).toBe(last);
    if (showLogs) expect(menu[menu.length - 1]).toMatchObject({ title: 'Logs' });
  });
});
