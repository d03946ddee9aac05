/*
 * Starts the whole application through prepareApp and follows it from the start-up screen to the
 * welcome screen and then an error screen. After each step it reads AsyncStorage to see which
 * route name was recorded. The test controls reachability itself, which decides when the start may
 * go on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NAVIGATION_KEY } from '../core/navigation/handleNavigationChange';
import { switchTo } from '../core/navigation/navigationRef';
import { prepareApp } from '@test/support/renderApp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when nothing is stored, so an absent record can be compared like any other value.
 */
const savedRoute = async () => JSON.parse((await AsyncStorage.getItem(NAVIGATION_KEY)) ?? 'null');

describe('AppRoot', () => {
  it('starts on the start-up screen inside the store, and records the route name of each change', async () => {
    await AsyncStorage.removeItem(NAVIGATION_KEY);
    const app = prepareApp();
    // The start waits for a definite answer: nothing leaves the start-up screen meanwhile.
    app.reachability.value = null;
    const { store, persistor } = await app.start();
    expect(screen.getByTestId('AuthLoading')).toBeTruthy();
    // Waiting for the stored state to load first makes the null check below meaningful, since the
    // start has really got that far.
    await waitFor(() =>
      expect(store.getState().getIn(['InitReducer', 'rehydrationComplete'])).toBe(true),
    );
    // Entering the start-up screen records nothing.
    expect(await savedRoute()).toBeNull();

    act(() => app.reachability.set(true));
    await screen.findByTestId('welcomeScreen');
    // The welcome screen is named like the feed tab.
    await waitFor(async () => expect(await savedRoute()).toBe('feed'));

    // The target is a screen nested in `Error`; the name recorded is the inner `error`, not the
    // outer route's.
    act(() => switchTo('Error', { screen: 'error', params: { trigger: 'noInternet' } }));
    await screen.findByTestId('error-screen');
    await waitFor(async () => expect(await savedRoute()).toBe('error'));
    persistor.stop();
  });
});
