/*
 * Draws the header with a fresh test store and a chosen language, then reads the roles, heading
 * levels and labels of what was drawn. The store is filled with the language before the render, so
 * the first draw already has the right texts.
 */
import { act, screen } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { AppStore } from '@/core/state/configureStore';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenHeaderParams } from './ScreenHeaderParams';

// What a screen reader finds in the header: the title as the screen's one top-level heading, a
// named back button and the partner's picture named after the partner.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
});

const show = (params: ScreenHeaderParams, lang: 'he' | 'en') => {
  act(() => {
    store.dispatch({ type: ActionTypes.setLanguage, payload: { lang, reset: false } });
  });
  return renderWithStore(<ScreenHeader params={params} />, store);
};

describe('the header for screen readers', () => {
  it.each(['textBlack', 'textWhite', 'text', 'profile', 'chat'] as const)(
    'a "%s" title is the level-one heading',
    (titleType) => {
      show({ titleType, title: 'Noa', imageTitle: 'https://cdn.example/1.jpg' }, 'en');
      const title = screen.getByTestId('header-title');
      expect(title.props.accessibilityRole).toBe('header');
      expect(title.props['aria-level']).toBe(1);
    },
  );

  it('the logo of the feed is a heading named by the title it is given', () => {
    show({ titleType: 'logo', title: 'Main', onPressImage: jest.fn() }, 'en');
    const logo = screen.getByTestId('header-logo-button');
    expect(logo.props.accessibilityLabel).toBe('Main');
    // The tree holds both components and the host elements they end in, and a prop handed down
    // shows up on each. Keeping only nodes whose type is a string counts a heading once instead of
    // once per layer.
    const headings = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.accessibilityRole === 'header' &&
        node.props['aria-level'] === 1,
    );
    expect(headings).toHaveLength(1);
    // The button has to lie inside the heading: a node carries a single accessibilityRole, so
    // heading and button need a node each.
    expect(headings[0].findAll((node) => node === logo)).toHaveLength(1);
  });

  it.each([
    ['he', 'חזרה'],
    ['en', 'Back'],
  ] as const)('the back arrow is a button named in %s', (lang, name) => {
    show({ titleType: 'textBlack', title: 'Filter', back: jest.fn() }, lang);
    // Both queries must give the same node, which puts the name on the button itself and not on
    // the icon in it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-back'));
  });

  it.each(['profile', 'chat'] as const)(
    'the "%s" picture is named after the member',
    (titleType) => {
      show(
        { titleType, title: 'Noa', imageTitle: 'https://cdn.example/1.jpg', toggleImage: true },
        'he',
      );
      // The opposite filter to the logo's: component nodes are searched for the label prop.
      // Several layers may carry it, hence at least one match and no exact count.
      const named = screen.UNSAFE_root.findAll(
        (node) => typeof node.type !== 'string' && node.props.accessibilityLabel === 'Noa',
      );
      expect(named.length).toBeGreaterThan(0);
    },
  );
});
