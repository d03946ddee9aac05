/*
 * Renders the wink popup with a mocked save call and checks what text it sends, how often, and
 * whether it stays open. openWink sets the language and how the save ends; the tests then fire the
 * input and press events themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPopup } from './recording/testing/popupHarness';

const PAYLOAD = { he: 'תודה על הקריצה!', en: 'Thanks for the wink!' };

async function openWink(language: 'he' | 'en' = 'en', saved: boolean | 'fail' = true) {
  const saveWinkAutoReplay = jest.fn((_token: string, _text: string) =>
    saved === 'fail'
      ? Promise.reject(new Error('Error in saveWinkAutoReplay'))
      : Promise.resolve(saved),
  );
  const popup = await renderPopup(
    'wink',
    { payload: PAYLOAD },
    { language, api: { saveWinkAutoReplay } as never },
  );
  await screen.findByTestId('wink-auto-replay');
  return { ...popup, saveWinkAutoReplay };
}

const box = () => screen.getByTestId('wink-auto-replay-text');
const counter = (popup: Awaited<ReturnType<typeof openWink>>) =>
  popup.store.getState().getIn(['WinkAutoReplayReducer', 'counters']);

describe('the wink auto-reply popup', () => {
  it.each([
    ['en', PAYLOAD.en],
    ['he', PAYLOAD.he],
  ] as const)(
    'in %s counts its opening and offers the suggestion of that language',
    async (language, text) => {
      const popup = await openWink(language);
      // Opening alone counts, before any press, and exactly once.
      expect(counter(popup)).toBe(1);
      expect(box().props.placeholder).toBe(text);
      // An empty box saves the suggestion.
      await act(async () => fireEvent.press(screen.getByTestId('wink-auto-replay-save')));
      expect(popup.saveWinkAutoReplay).toHaveBeenCalledWith('token-1', text);
      expect(popup.isOpen()).toBe(false);
    },
  );

  it.each([
    ['the end of editing', ['endEditing']],
    ['the blur', ['blur']],
    ['the end of editing, the blur and the Save button together', ['endEditing', 'blur', 'save']],
  ])('saves the typed text once on %s, and closes', async (_case, events) => {
    const popup = await openWink();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'Hi! Write to me');
    // All events fire before the save's promise can settle, so in the last row the blur and the
    // button meet a save that is still running.
    await act(async () => {
      for (const event of events) {
        if (event === 'save') fireEvent.press(screen.getByTestId('wink-auto-replay-save'));
        else fireEvent(box(), event);
      }
    });
    expect(popup.saveWinkAutoReplay.mock.calls).toEqual([['token-1', 'Hi! Write to me']]);
    expect(popup.isOpen()).toBe(false);
  });

  it('stays open when the save fails', async () => {
    const popup = await openWink('en', 'fail');
    await act(async () => fireEvent.press(screen.getByTestId('wink-auto-replay-save')));
    expect(popup.saveWinkAutoReplay).toHaveBeenCalledTimes(1);
    // Closing depends on the result of the save, so after a failure the member can still try
    // again.
    expect(popup.isOpen()).toBe(true);
  });

  it('"Maybe later" closes and saves nothing, even from a focused box', async () => {
    const popup = await openWink();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'not yet');
    const later = screen.getByTestId('wink-auto-replay-later');
    // A real press gives this order: the press begins, the box loses focus, and only then does the
    // press end. The popup must know at pressIn that the member is leaving, or the blur would save
    // 'not yet'.
    await act(async () => {
      fireEvent(later, 'pressIn');
      fireEvent(box(), 'blur');
      fireEvent(later, 'pressOut');
      fireEvent.press(later);
    });
    expect(popup.saveWinkAutoReplay).not.toHaveBeenCalled();
    expect(popup.isOpen()).toBe(false);
  });
});
