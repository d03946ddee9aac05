/*
 * Renders the browser build's shapes and looks them up by tag name, because each shape is created
 * there as a plain element such as 'svg'.
 */
import { render } from '@testing-library/react-native';
import { Circle, Svg } from './StaticSvg.web';

describe("the browser's own drawing elements", () => {
  it("name the shapes for tests and keep the phones' accessibility props off the page", () => {
    const view = render(
      <Svg testID="ring" width={20} height={20} accessibilityValue={{ now: 40 }}>
        <Circle testID="ring-fill" cx={10} cy={10} r={8} fill="none" />
      </Svg>,
    );
    const [svg] = view.UNSAFE_root.findAll((node) => node.type === 'svg');
    const [circle] = view.UNSAFE_root.findAll((node) => node.type === 'circle');
    expect(svg.props).toMatchObject({ 'data-testid': 'ring' });
    // The value of 40 must come out under neither name: Svg takes accessibilityValue out before it
    // spreads the remaining props.
    expect(svg.props).not.toHaveProperty('aria-valuenow');
    expect(svg.props).not.toHaveProperty('accessibilityValue');
    expect(circle.props).toMatchObject({ 'data-testid': 'ring-fill', r: 8 });
    expect(circle.props).not.toHaveProperty('testID');
  });
});
