/*
 * Renders one settings row at a time and checks which form it takes, which values count as on, and
 * what a flip reports. Each case goes through `draw`, which fixes the title and test ID, so the
 * tables hold only the props under test and the row's parts are found as `row-title`, `row-value`
 * and `row-switch`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

// Jest hoists this call above the imports, so the stub is in place before `SettingsRow` loads its
// icons.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

const draw = (props: Omit<SettingsRowProps, 'title' | 'testID'>) =>
  render(<SettingsRow testID="row" title="Title" {...props} />);

describe('SettingsRow', () => {
  // The mixed cases pin the precedence: `onPress` beats `content`, and `content` beats `onToggle`.
  // Each link case has its own mock, so a count of one press holds without a reset.
  it.each([
    ['a function', 'link', { onPress: jest.fn() }],
    ['a text', 'value', { content: '3.2.1' }],
    ['a number', 'value', { content: 1001 }],
    ['a switch flag', 'switch', { onToggle: true }],
    ['both a function and a text', 'link', { onPress: jest.fn(), content: 'x' }],
    ['a text and a switch flag', 'value', { content: 'x', onToggle: true }],
    ['nothing', 'none', {}],
  ] as const)('given %s draws a %s row', (_given, form, props) => {
    draw(props);
    // The last case draws nothing, so the title lookup must tolerate null.
    const title = screen.queryByTestId('row-title')?.props.children;
    switch (form) {
      case 'link':
        expect(title).toBe('  Title    ');
        expect(screen.queryByTestId('row-value')).toBeNull();
        fireEvent.press(screen.getByTestId('row'));
        expect((props as { onPress: jest.Mock }).onPress).toHaveBeenCalledTimes(1);
        break;
      case 'value':
        expect(title).toBe('Title    ');
        expect(screen.getByTestId('row-value').props.children).toBe(
          `${(props as { content: string | number }).content}    `,
        );
        expect(screen.queryByTestId('row-switch')).toBeNull();
        break;
      case 'switch':
        expect(title).toBe('Title    ');
        expect(screen.getByTestId('row-switch')).toBeTruthy();
        break;
      case 'none':
        expect(screen.toJSON()).toBeNull();
        break;
    }
  });

  // The comparison is strict: the text 'true' and the number 2 are truthy, yet both show as off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['true', false],
    [2, false],
  ])('shows the stored value %p as on: %p', (state, on) => {
    draw({ onToggle: true, state, type: 'Msgs', setNotification: jest.fn() });
    expect(screen.getByTestId('row-switch').props.value).toBe(on);
  });

  it('hands the key and the new position back when the member flips the switch', () => {
    const setNotification = jest.fn();
    draw({ onToggle: true, state: 1, type: 'Winks', setNotification });
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', false);
    // `state` stays 1 throughout, so the second call shows that the row passes on the event's
    // position and does not invert the stored one.
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    expect(setNotification.mock.calls).toEqual([
      ['Winks', false],
      ['Winks', true],
    ]);
  });
});
