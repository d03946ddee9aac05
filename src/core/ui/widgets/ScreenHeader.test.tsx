/*
 * Draws the header from parameter records and checks each of its parts: the back arrow, the side
 * buttons, and the title in its several kinds. Parts are found by test ID, their flattened styles
 * are compared and their actions are mocks whose calls are counted. The language comes from a
 * store made anew for each test, while everything else comes in through the record, so a change is
 * shown either by a dispatch or by a rerender with another record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { AppStore } from '@/core/state/configureStore';
import { flatStyle, drawnOrder } from '@test/support/layout';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { COLORS } from '../styles/COLORS';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenHeaderParams } from './ScreenHeaderParams';

// The icon font never loads under Jest; the stand-in draws the icon's colour and size.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

/**
 * Made anew before each test, so a language set by one test does not reach the next.
 */
let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
});

/**
 * Wrapped in act so that a header already on screen has redrawn by the time the next expectation
 * runs. The callers await the result.
 */
const setLanguage = (lang: string) =>
  act(() => {
    store.dispatch({ type: ActionTypes.setLanguage, payload: { lang, reset: false } });
  });

const show = (params: ScreenHeaderParams) =>
  renderWithStore(<ScreenHeader params={params} />, store);

describe('the back arrow', () => {
  it('is not drawn without `back`', () => {
    show({ titleType: 'textBlack', title: 'Settings' });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // The first row leaves the colour out and gets the arrow's white default; the second shows that
  // a given colour replaces it.
  it.each([
    [undefined, '#FFF'],
    [COLORS.blue, COLORS.blue],
  ])('with backColor %p is drawn in %s and calls `back`', (backColor, colour) => {
    const back = jest.fn();
    show({ titleType: 'textBlack', title: 'Filter', back, backColor });
    expect(flatStyle(screen.getByTestId('header-back-icon')).color).toBe(colour);
    // The arrow keeps to the left edge whatever the language, unlike the inbox button, which
    // changes sides.
    expect(flatStyle(screen.getByTestId('header-back')).left).toBe(5);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the inbox left button', () => {
  // Only the pencil differs between the records, so a difference between two draws comes from
  // leftBtnIcon.
  const inbox = (leftBtnIcon: boolean): ScreenHeaderParams => ({
    style: 'whiteBorder',
    titleType: 'textBlack',
    title: 'Messages',
    leftBtnType: 'inbox',
    leftBtnText: 'Edit',
    leftBtnIcon,
    leftBtn: jest.fn(),
  });

  it.each([
    ['he', { left: 5 }, 'right'],
    ['en', { right: 5 }, 'left'],
  ])('stands at the %s side it belongs to', async (language, edge, otherSide) => {
    await setLanguage(language);
    show(inbox(true));
    const button = screen.getByTestId('header-left-button');
    expect(flatStyle(button)).toMatchObject(edge);
    // The other edge must stay unset: an absolutely placed box with both `left` and `right` given
    // is stretched between them.
    expect(flatStyle(button)[otherSide]).toBeUndefined();
    // The pencil comes before the text in both languages.
    expect(drawnOrder(button)).toEqual(['header-left-icon', 'header-left-text']);
  });

  // Nothing is rendered again by hand here. The mounted header reads the language from the store,
  // so the dispatch alone must move the button from left 5 to right 5.
  it('moves to the other edge when the language changes', async () => {
    await setLanguage('he');
    show(inbox(false));
    expect(flatStyle(screen.getByTestId('header-left-button')).left).toBe(5);
    await setLanguage('en');
    expect(flatStyle(screen.getByTestId('header-left-button')).right).toBe(5);
  });

  it('shows the pencil only while leftBtnIcon holds', async () => {
    await setLanguage('he');
    const { rerender } = show(inbox(true));
    expect(screen.getByTestId('header-left-icon')).toBeTruthy();
    rerender(<ScreenHeader params={inbox(false)} />);
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    expect(screen.getByTestId('header-left-text')).toHaveTextContent('Edit    ', { exact: true });
  });

  it('is not drawn for another leftBtnType', () => {
    // The record still has its text, icon and action; the type alone decides whether the button is
    // drawn.
    show({ ...inbox(true), leftBtnType: false });
    expect(screen.queryByTestId('header-left-button')).toBeNull();
  });
});

describe('the right button', () => {
  it('of type "text" is drawn without an action and does nothing when tapped', () => {
    // No rightBtn is given, so the button's onPress is undefined and the press below finds nothing
    // to call.
    show({ titleType: 'logo', rightBtnType: 'text', rightBtnText: 'Filter' });
    const button = screen.getByTestId('header-right-button');
    expect(() => fireEvent.press(button)).not.toThrow();
    expect(flatStyle(button)).toMatchObject({ right: 5, backgroundColor: 'transparent' });
    expect(flatStyle(screen.getByTestId('header-right-text')).color).toBe(COLORS.blue);
  });

  it('of type "btn" is filled, with white text, and calls rightBtn', () => {
    const rightBtn = jest.fn();
    show({
      titleType: 'textBlack',
      title: 'Edit profile',
      rightBtnType: 'btn',
      rightBtnText: 'Save',
      rightBtn,
    });
    expect(flatStyle(screen.getByTestId('header-right-button')).backgroundColor).toBe(COLORS.blue);
    expect(flatStyle(screen.getByTestId('header-right-text')).color).toBe('#FFF');
    expect(screen.getByTestId('header-right-text')).toHaveTextContent('Save    ', { exact: true });
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(rightBtn).toHaveBeenCalledTimes(1);
  });

  it('is not drawn for any other type', () => {
    // An action without a drawable type is not enough: the type decides, not the presence of
    // rightBtn.
    show({ titleType: 'textBlack', title: 'Views', rightBtn: jest.fn(), rightBtnType: false });
    expect(screen.queryByTestId('header-right-button')).toBeNull();
  });
});

describe('the chat title', () => {
  const chat = (isTyping: boolean): ScreenHeaderParams => ({
    style: 'chat',
    titleType: 'chat',
    title: 'Dana',
    subTitle: '29, Haifa',
    iconTitle: true,
    imageTitle: 'https://cdn.example/dana_100.jpg',
    isTyping,
    isTypingLabel: 'מקלידה',
    onPressImage: jest.fn(),
  });

  it('shows the typing line in place of the subtitle while the partner types', () => {
    const { rerender } = show(chat(false));
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('29, Haifa    ', {
      exact: true,
    });
    expect(screen.queryByTestId('header-typing')).toBeNull();

    // The same mounted header gets a new record, as when the partner starts typing with the chat
    // open. The last rerender goes back, so the subtitle must return as well.
    rerender(<ScreenHeader params={chat(true)} />);
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
    expect(drawnOrder(screen.getByTestId('header-typing'))).toEqual([
      'typing-indicator',
      'header-typing-label',
    ]);
    expect(screen.getByTestId('header-typing-label')).toHaveTextContent('מקלידה    ', {
      exact: true,
    });
    // The header passes the indicator only `top: 3`. The size of 18 by 18 has to survive being
    // merged with that style.
    expect(flatStyle(screen.getByTestId('typing-indicator'))).toMatchObject({
      width: 18,
      height: 18,
      top: 3,
    });

    rerender(<ScreenHeader params={chat(false)} />);
    expect(screen.getByTestId('header-subtitle')).toBeTruthy();
  });

  it.each(['he', 'en'])(
    'in %s keeps the name, then the dot, above the subtitle',
    async (language) => {
      // The title's layout does not depend on the language: the dot follows the name and the
      // column is aligned to its end in Hebrew and English alike.
      await setLanguage(language);
      show(chat(false));
      expect(drawnOrder(screen.getByTestId('header-title-line'))).toEqual([
        'header-title',
        'header-online-dot',
      ]);
      expect(drawnOrder(screen.getByTestId('header-title-column'))).toEqual([
        'header-title-line',
        'header-subtitle',
      ]);
      expect(flatStyle(screen.getByTestId('header-title-column')).alignItems).toBe('flex-end');
    },
  );

  it('opens the partner from the title and from the picture', () => {
    const params = chat(false);
    show(params);
    fireEvent.press(screen.getByTestId('header-title-column'));
    fireEvent.press(screen.getByTestId('header-picture'));
    // Title and picture are separate touch targets sharing one action, so one press on each makes
    // two calls.
    expect(params.onPressImage).toHaveBeenCalledTimes(2);
  });

  it('uses the taller chat look', () => {
    show(chat(false));
    // The look is applied after the bar's own style and overrides it; for instance, the bar's
    // height of 44 becomes 54 here.
    expect(flatStyle(screen.getByTestId('screen-header'))).toMatchObject({
      backgroundColor: '#F6F7F9',
      borderBottomColor: '#ccc',
      height: 54,
    });
  });
});

describe('the profile title', () => {
  // Starts with no dot and the picture slid out; the tests spread this record and change just the
  // field they are about.
  const profile = (imageTitle: string | null): ScreenHeaderParams => ({
    style: 'whiteBorder',
    titleType: 'profile',
    title: 'Noa',
    subTitle: 'Tel Aviv',
    iconTitle: false,
    imageTitle,
    toggleImage: false,
  });

  it('draws no picture without an address and no dot while the member is away', () => {
    show(profile(null));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    expect(screen.queryByTestId('header-online-dot')).toBeNull();
  });

  it('lets only its subtitle follow the system font size', () => {
    show(profile('https://cdn.example/noa_100.jpg'));
    // The header sets allowFontScaling on this one text. The title gets no such prop from the
    // header, so its false comes from AppText.
    expect(screen.getByTestId('header-subtitle').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('header-title').props.allowFontScaling).toBe(false);
  });

  // The middle column only fills the test's name. The offset is right from the first draw, because
  // the picture starts at its resting place, 0 or 60, instead of sliding there; no clock has to be
  // moved.
  it.each([
    [true, 'in view', 0],
    [false, 'below the bar', 60],
  ])('with toggleImage %p starts with the picture %s', (toggleImage, _where, offset) => {
    show({ ...profile('https://cdn.example/noa_100.jpg'), toggleImage });
    const [{ translateY }] = flatStyle(screen.getByTestId('header-picture')).transform as {
      translateY: number;
    }[];
    expect(translateY).toBe(offset);
  });
});

it('adds four blanks to a tappable black title and calls onPressImage', () => {
  const onPressImage = jest.fn();
  // The tappable wrapper exists only because onPressImage is given; without it the title is plain
  // text and has no `header-title-button`.
  show({ titleType: 'textBlack', title: 'Settings', onPressImage });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Settings    ', { exact: true });
  fireEvent.press(screen.getByTestId('header-title-button'));
  expect(onPressImage).toHaveBeenCalledTimes(1);
});

describe('a member not known yet', () => {
  it.each(['profile', 'chat'] as const)(
    'the %s title shows a loading sign in place of the name, the line and the picture',
    (titleType) => {
      const back = jest.fn();
      // The empty title, the lone comma and the picture address would all be drawn as they stand
      // without the flag, so their absence below is the work of `loading`.
      show({
        titleType,
        title: '',
        subTitle: ',',
        imageTitle: 'https://cdn.example/noa_100.jpg',
        loading: true,
        back,
        rightBtnType: 'text',
        rightBtnText: 'Block',
      });
      expect(screen.getByTestId('header-loading')).toBeTruthy();
      for (const part of ['header-title', 'header-subtitle', 'header-picture']) {
        expect(screen.queryByTestId(part)).toBeNull();
      }
      // The way back and the side button stay.
      fireEvent.press(screen.getByTestId('header-back'));
      // The arrow and the side button are drawn beside the title, not by it, so a user can leave
      // while the member is still loading.
      expect(back).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('header-right-button')).toBeTruthy();
    },
  );

  // The flag counts only for the kinds "profile" and "chat", whose title depends on a member.
  it('a text title ignores the flag', () => {
    show({ titleType: 'textBlack', title: 'Settings', loading: true });
    expect(screen.queryByTestId('header-loading')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings    ', { exact: true });
  });
});
