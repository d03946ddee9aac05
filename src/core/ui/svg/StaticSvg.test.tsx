/*
 * Renders the phone build's drawing and reads the props that reach react-native-svg's own Svg,
 * once without a name and once with one.
 */
import { render } from '@testing-library/react-native';
import { Svg as DrawnSvg } from 'react-native-svg';
import { Rect, Svg } from './StaticSvg';

describe('drawings and screen readers on phones', () => {
  it('a drawing without a name is skipped', () => {
    const view = render(
      <Svg testID="drawing" width={10} height={10}>
        <Rect width={10} height={10} fill="#000" />
      </Svg>,
    );
    expect(view.UNSAFE_getByType(DrawnSvg).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('a named drawing is read as a picture of that name', () => {
    const view = render(<Svg testID="drawing" accessibilityLabel="Logo" width={10} height={10} />);
    const props = view.UNSAFE_getByType(DrawnSvg).props as Record<string, unknown>;
    expect(props).toMatchObject({ accessibilityLabel: 'Logo', accessibilityRole: 'image' });
    // toMatchObject lets extra props pass, so this separate check is what catches a drawing that
    // is both named and still hidden.
    expect(props.accessibilityElementsHidden).toBeUndefined();
  });
});
