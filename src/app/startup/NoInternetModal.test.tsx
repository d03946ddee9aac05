/*
 * Drives the modal inside a started application, with the network played by a fake whose state the
 * tests change. Each test first reaches the probe that stands in for the welcome screen, then
 * opens the modal by navigation and waits for the route or the listener count to settle. How the
 * modal is opened decides how it leaves: `navigate` puts it over existing screens, `switchTo`
 * makes it the first card. Each test stops the persistor at its end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigationRef, switchTo } from '@/core/navigation/navigationRef';
import { prepareApp } from '@test/support/renderApp';

// The welcome screen holds a connectivity watcher of its own; these tests count the modal's.
jest.mock('@/screens/auth/WelcomeScreen', () => ({
  WelcomeScreen: jest.requireActual('@test/support/probeScreen').probeScreen('WelcomeScreen'),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The query gives null instead of throwing, so the same helper can assert that the modal is gone.
 */
const modalShown = () => screen.queryByTestId('no-internet-modal') !== null;

async function onWelcomeScreen() {
  const app = prepareApp();
  const view = await app.start();
  await screen.findByTestId('probe-WelcomeScreen');
  return { ...app, ...view };
}

describe('NoInternetModal', () => {
  it('stays while the network is gone or not known, and closes itself once it is back', async () => {
    const app = await onWelcomeScreen();
    // A baseline taken before the modal opens, so the later equality shows that the modal released
    // its own listener, whatever else is subscribed.
    const listenersBefore = app.reachability.listenerCount;
    app.reachability.value = false;
    act(() => navigationRef.navigate('Auth', { screen: 'internet' }));
    await screen.findByTestId('no-internet-modal');
    expect(screen.getByTestId('no-internet-text').props.children).toBe('אין חיבור לאינטרנט');
    // Null means not known; the modal reacts to a strict true only, so it has to stay.
    act(() => app.reachability.set(null));
    expect(modalShown()).toBe(true);

    act(() => app.reachability.set(true));
    // The route name alone does not prove the modal's view is gone, hence the second wait.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('feed'));
    await waitFor(() => expect(modalShown()).toBe(false));
    expect(app.reachability.listenerCount).toBe(listenersBefore);
    app.persistor.stop();
  });

  it('closes at once when the network is already back as it opens', async () => {
    const app = await onWelcomeScreen();
    act(() => navigationRef.navigate('Auth', { screen: 'internet' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('feed'));
    // An answer given while the modal is still subscribing finds no unsubscribe function yet; the
    // modal then releases the listener right after subscribing, and a count of 0 covers that path.
    expect(app.reachability.listenerCount).toBe(0);
    app.persistor.stop();
  });

  it('gives way to the main screens when nothing is under it', async () => {
    const app = await onWelcomeScreen();
    app.reachability.value = false;
    // With no card below, `canGoBack()` is false and the modal replaces itself with `Main` instead
    // of going back.
    act(() => switchTo('Auth', { screen: 'internet' }));
    await screen.findByTestId('no-internet-modal');
    act(() => app.reachability.set(true));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('feed'));
    app.persistor.stop();
  });

  it('closes the application on the hardware back button', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy is in place before the application starts, so handlers registered by other code land
    // in the list too.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handlers.push(listener);
      return { remove: () => undefined };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const app = await onWelcomeScreen();
    app.reachability.value = false;
    const before = handlers.length;
    act(() => switchTo('Auth', { screen: 'internet' }));
    await screen.findByTestId('no-internet-modal');
    // Keeps only the handlers added since the modal was asked for.
    const own = handlers.slice(before);
    // One of them must return true, which tells React Native that the press is handled; `exitApp`
    // is mocked, so calling them ends nothing.
    expect(own.map((handler) => handler())).toContain(true);
    expect(exitApp).toHaveBeenCalled();
    app.persistor.stop();
  });
});
