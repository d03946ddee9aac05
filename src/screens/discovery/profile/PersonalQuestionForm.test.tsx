/*
 * Renders the question form in a real store with the keyboard faked, and the detail row by itself.
 * The fake keeps the listeners the form registers, so a test can fire show and hide at will and
 * also count what is still registered. Calls to the two scrolling callbacks go into one shared
 * log, because their order matters as well as their number. The sending test holds the reply open
 * to look at the form while a request is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { actionStore } from '@test/support/actionStore';
import type { ApiService } from '@/core/api/ApiService';
import { keyboardEvents } from './keyboardEvents';
import { PersonalQuestionForm } from './PersonalQuestionForm';
import { ProfileDetailRow } from './ProfileDetailRow';

// The keyboard as the form hears of it: the test shows and hides it.
function fakeKeyboard() {
  // The sets hold only the current listeners, since the remover handed back deletes its own entry;
  // a size of 0 means the form has let go.
  const listeners = { show: new Set<() => void>(), hide: new Set<() => void>() };
  jest.spyOn(keyboardEvents, 'onShow').mockImplementation((listener) => {
    listeners.show.add(listener);
    return () => listeners.show.delete(listener);
  });
  jest.spyOn(keyboardEvents, 'onHide').mockImplementation((listener) => {
    listeners.hide.add(listener);
    return () => listeners.hide.delete(listener);
  });
  // The set is copied before the calls because the form's hide listener removes itself while it
  // runs. act lets the resulting state changes settle before the next expectation.
  const emit = (set: Set<() => void>) => act(() => [...set].forEach((listener) => listener()));
  return { listeners, show: () => emit(listeners.show), hide: () => emit(listeners.hide) };
}

/**
 * Overrides are spread last, so a test can replace a single prop; a replaced callback no longer
 * writes to calls unless it does so itself.
 */
function renderForm(overrides: Partial<Parameters<typeof PersonalQuestionForm>[0]> = {}) {
  const { store } = actionStore({} as ApiService, (state) =>
    state.setIn(['SettingsReducer', 'language'], 'en'),
  );
  const calls: string[] = [];
  const props = {
    title: 'My question',
    content: 'What makes you laugh?',
    placeholder: 'Write your answer here',
    clientId: 7,
    picture: 'https://cdn.test/7/a_0.jpg',
    username: 'Noa',
    hasMainPicture: true,
    replay: jest.fn(() => Promise.resolve(true)),
    chat: jest.fn(),
    navigation: { navigate: jest.fn() },
    toggleActions: jest.fn(() => calls.push('toggleActions')),
    fixScroll: jest.fn((y: number) => calls.push(`fixScroll ${y}`)),
    ...overrides,
  };
  const view = render(
    <Provider store={store}>
      <PersonalQuestionForm {...props} />
    </Provider>,
  );
  return { ...view, props, calls };
}

// Puts the real keyboardEvents functions back, so one test's fake sets don't carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('the personal question form', () => {
  it('draws nothing for a member without a question', () => {
    renderForm({ content: '' });
    expect(screen.queryByTestId('personal-question')).toBeNull();
  });

  it('slides the bar away and brings the question up while the keyboard is shown, and back after', () => {
    const keyboard = fakeKeyboard();
    const { calls, props } = renderForm();
    // The test renderer does no layout of its own, so the row's position has to be sent by hand;
    // the form keeps the 240 for its scroll.
    fireEvent(screen.getByTestId('personal-question'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 240, width: 300, height: 120 } },
    });
    expect(keyboard.listeners.show.size).toBe(0);
    fireEvent(screen.getByTestId('question-answer'), 'focus');
    expect(keyboard.listeners.show.size).toBe(1);
    expect(screen.getByTestId('question-end-editing')).toBeTruthy();
    keyboard.show();
    // The bar toggles before the scroll. The target is the row's y plus the window width: 240 in a
    // window 400 wide gives 640.
    expect(calls).toEqual(['toggleActions', `fixScroll ${240 + Dimensions.get('window').width}`]);
    keyboard.hide();
    expect(calls).toEqual([
      'toggleActions',
      `fixScroll ${240 + Dimensions.get('window').width}`,
      'toggleActions',
    ]);
    // One hide event drops both listeners, so a further one would not toggle the bar again.
    expect(keyboard.listeners.show.size + keyboard.listeners.hide.size).toBe(0);
    expect(screen.queryByTestId('question-end-editing')).toBeNull();
    expect(props.replay).not.toHaveBeenCalled();
  });

  it('removes its keyboard listeners when it goes away while editing', () => {
    const keyboard = fakeKeyboard();
    const { unmount } = renderForm();
    fireEvent(screen.getByTestId('question-answer'), 'focus');
    expect(keyboard.listeners.hide.size).toBe(1);
    // No hide event comes here; the clean-up on unmount alone has to remove the listeners.
    unmount();
    expect(keyboard.listeners.show.size + keyboard.listeners.hide.size).toBe(0);
  });

  it('sends one answer at a time', async () => {
    // Calling replay swaps this placeholder for the promise's resolve, which lets the test choose
    // when the service replies.
    let answer: (taken: boolean) => void = () => undefined;
    const replay = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { props } = renderForm({ replay });
    fireEvent.changeText(screen.getByTestId('question-answer'), 'Puns');
    await act(async () => fireEvent.press(screen.getByTestId('question-send')));
    // The first reply is still pending, so this press must stop at the sending guard.
    await act(async () => fireEvent.press(screen.getByTestId('question-send')));
    expect(replay).toHaveBeenCalledTimes(1);
    expect(props.chat).not.toHaveBeenCalled();
    // Only a reply of true opens the chat, and it opens once despite the two presses.
    await act(async () => answer(true));
    expect(props.chat).toHaveBeenCalledTimes(1);
  });
});

describe('a detail row', () => {
  const renderRow = (language: 'he' | 'en', content = 'Sailing') =>
    render(<ProfileDetailRow testID="row" title="Hobbies" content={content} language={language} />);

  it.each([
    ['en', 'left', 'ltr'],
    ['he', 'right', 'rtl'],
  ] as const)('in "%s" is aligned %s and written %s', (language, textAlign, writingDirection) => {
    renderRow(language);
    // The default normalizer trims and collapses spaces, which would lose the four trailing ones,
    // so the text is passed through unchanged.
    const text = screen.getByText('Sailing    ', { exact: false, normalizer: (t) => t });
    expect(text).toHaveStyle({ textAlign, writingDirection });
    expect(text).toHaveTextContent('Hobbies: Sailing    ', { normalizer: (t) => t });
  });

  it('has no row for an empty text', () => {
    renderRow('en', '');
    expect(screen.queryByTestId('row')).toBeNull();
  });
});
