/*
 * Exercises the error screen with a real test store and a replaced switchTo, so a retry is seen as
 * a call rather than a navigation. showError sets up language and gender before rendering, because
 * the screen takes both from the store; the trigger arrives through the route. The tests cover the
 * texts, the button's wording, the single retry and the hardware back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import { switchTo } from '@/core/navigation/navigationRef';
import type { ErrorTrigger } from '@/core/navigation/routeParams';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { flatStyle } from '@test/support/layout';
import { currentLanguage, setLanguage } from '@/core/ui/strings/Strings';
import { ErrorScreen } from './ErrorScreen';

jest.mock('@/core/navigation/navigationRef', () => ({ switchTo: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The replaced function is shared by the whole file, so its calls are cleared before each test;
  // the count of one retry depends on it.
  jest.mocked(switchTo).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen for a trigger. Settings left out are not dispatched, so the store keeps its
 * initial values, which is how the tests reach the case of no stored language.
 */
async function showError(
  trigger: ErrorTrigger,
  settings: { language?: string; gender?: 0 | 1 } = {},
) {
  const store = await createTestStore();
  if (settings.language)
    store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: settings.language } });
  // Compared with undefined because 0 is a valid gender; a plain truth test would skip it.
  if (settings.gender !== undefined)
    store.dispatch({ type: ActionTypes.setUserAccount, payload: { Gender: settings.gender } });
  const route = { key: 'error-1', name: 'error', params: { trigger } } as const;
  return renderWithStore(<ErrorScreen route={route} navigation={{} as never} />, store);
}

/**
 * Works for an element whose only child is a string, as the title, description and "or" texts are.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('ErrorScreen', () => {
  it.each<[ErrorTrigger, string, string]>([
    ['checkMaintenance', 'Error number 10045', 'specify the error number'],
    ['noInternet', 'No internet connection', 'lost the network connection'],
    // A failed start-up request reads as a lost network, not as the numbered error.
    ['loginProccessAction', 'No internet connection', 'lost the network connection'],
  ])('%s shows its texts', async (trigger, title, description) => {
    await showError(trigger, { language: 'en' });
    expect(text('error-title')).toBe(title);
    expect(text('error-description')).toContain(description);
    expect(text('error-or')).toBe('Or');
  });

  it('is in Hebrew, and sets the text table to Hebrew, while no language is stored', async () => {
    // Starts from English so that the Hebrew found afterwards must have been set by the screen,
    // not left by an earlier test.
    setLanguage('en');
    await showError('checkMaintenance');
    expect(text('error-title')).toBe('הודעת שגיאה: 10045');
    expect(currentLanguage()).toBe('he');
  });

  // No gender reads the same as 1; 0 has its own wording.
  it.each([
    [undefined, 'נסה שנית'],
    [1, 'נסה שנית'],
    [0, 'נסי שנית'],
  ] as const)('with gender %s the button reads %s', async (gender, label) => {
    await showError('noInternet', { gender });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('retries once, dimmed, however often it is pressed', async () => {
    await showError('noInternet');
    const button = screen.getByTestId('error-retry');
    fireEvent.press(button);
    // The second press comes after the first has disabled the button and must not navigate again.
    fireEvent.press(button);
    expect(switchTo).toHaveBeenCalledTimes(1);
    expect(switchTo).toHaveBeenCalledWith('AuthLoading');
    // The button is looked up again to read the style it has after the press.
    expect(flatStyle(screen.getByTestId('error-retry')).opacity).toBe(0.2);
  });

  it('closes the application on the hardware back button until it unmounts', async () => {
    const remove = jest.fn();
    let handler: (() => boolean | null | undefined) | undefined;
    // Keeps the screen's listener so the test can call it as the system would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = await showError('noInternet');
    // Returning true tells the platform that the press was handled, so its default back action
    // does not follow.
    expect(handler?.()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
