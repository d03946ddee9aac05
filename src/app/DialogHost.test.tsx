/*
 * Checks DialogHost against a real DialogQueue and a test store: alerts are pushed into the queue,
 * and the tests read what is drawn and which button handlers ran. The cases cover the order of
 * alerts, the moment a handler runs, the modal's close request and the language of the default
 * button. Pushes and direct calls of props are wrapped in act, so the host has redrawn before the
 * next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { ActionTypes } from '../core/state/ActionTypes';
import { DialogHost } from './DialogHost';
import { DialogQueue } from '../core/platform/DialogQueue';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the language before the first drawing. Each call makes its own queue, so no alert left open
 * by one test can appear in the next, as it could with the shared default queue.
 */
async function showHost(language: 'he' | 'en') {
  const store = await createTestStore();
  store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: language, reset: false } });
  const queue = new DialogQueue();
  renderWithStore(<DialogHost queue={queue} />, store);
  return queue;
}

describe('DialogHost', () => {
  it('draws nothing until an alert comes, then one alert at a time in order', async () => {
    const queue = await showHost('en');
    expect(screen.queryByTestId('dialog')).toBeNull();
    act(() => {
      queue.push('Error', 'Wrong code');
      queue.push('Message', 'Password sent');
    });
    expect(screen.getByTestId('dialog-title').props.children).toBe('Error');
    expect(screen.getByTestId('dialog-message').props.children).toBe('Wrong code');
    // The platform's single default button.
    expect(screen.getByText('Ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByTestId('dialog-title').props.children).toBe('Message');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('runs the pressed button once the alert is gone', async () => {
    const queue = await showHost('he');
    const seen: (string | null)[] = [];
    act(() =>
      queue.push('Error', 'Please enter your email as well', [
        { text: 'Later' },
        { text: 'Ok', onPress: () => seen.push(queue.current()?.title ?? null) },
      ]),
    );
    fireEvent.press(screen.getByText('Ok'));
    // The handler records the queue's current title while it runs. A null instead of 'Error' shows
    // that the alert had already left the queue when onPress was called.
    expect(seen).toEqual([null]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    [
      'a cancel button answers it',
      [
        { text: 'Delete', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
      ['Cancel'],
    ],
    ['without one it stays', [{ text: 'Delete', style: 'destructive' }, { text: 'Keep' }], []],
  ] as const)("Escape (the modal's close request): %s", async (_case, buttons, answered) => {
    const queue = await showHost('en');
    const pressed: string[] = [];
    act(() =>
      queue.push(
        'Delete?',
        '',
        buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      ),
    );
    // The test renderer has no Escape key, so the modal's prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(answered);
    // With a cancel button, answered has length 1 and the dialog must be gone; without one,
    // answered is empty and the dialog must still be there.
    expect(screen.queryByTestId('dialog') === null).toBe(answered.length > 0);
  });

  it('names the default button in the language of the store', async () => {
    const queue = await showHost('he');
    act(() => queue.push('שגיאה', 'קוד שגוי'));
    // The button exists but does not read 'Ok', so its label did not come from the English texts.
    expect(screen.getByTestId('dialog-button-0')).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
  });
});
