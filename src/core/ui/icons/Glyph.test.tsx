/*
 * Renders the phone form of the icon and checks which font component draws each name, and that
 * screen readers pass over it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import { Glyph } from './Glyph';
import type { GlyphName } from './glyphNames';

describe('the start-up icons on phones', () => {
  it.each<[GlyphName, unknown]>([
    ['logo-apple', Ionicons],
    ['logo-facebook', Ionicons],
    ['textsms', MaterialIcons],
    ['close', MaterialIcons],
  ])('%s comes from its own icon font', (name, font) => {
    const view = render(<Glyph testID="icon" name={name} size={20} color="#123456" />);
    // Looking up by component type throws when the other font drew the icon, so this line checks
    // the choice of font as well as the props.
    expect(view.UNSAFE_getByType(font as typeof Ionicons).props).toMatchObject({
      name,
      size: 20,
      color: '#123456',
    });
  });
});

describe('screen readers on phones', () => {
  it.each<GlyphName>(['logo-apple', 'textsms'])('skip the %s icon', (name) => {
    const view = render(<Glyph testID="icon" name={name} size={20} color="#123456" />);
    // The icon is hidden, so the query has to ask for hidden elements; the plain query below
    // finding nothing shows that the hiding works.
    expect(view.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(view.queryByTestId('icon')).toBeNull();
  });
});
