/*
 * Renders controls that contain icons and checks the accessibility props the icons end up with,
 * then checks that a switch can be found by its title.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SettingsRow } from '../account/settings/SettingsRow';
import { BlockOption } from '../discovery/block/BlockOption';

// Icons beside a text or inside a named control are skipped by VoiceOver and TalkBack; the
// control keeps its own name.
describe('icons beside a text are hidden from screen readers on phones', () => {
  it.each<[string, ReactElement]>([
    ['a settings link', <SettingsRow key="link" title="Terms" onPress={() => undefined} />],
    [
      'a block option',
      <BlockOption
        key="option"
        testID="option"
        label="Block"
        description="They will not see you"
        checked
        language="en"
        onChange={() => undefined}
      />,
    ],
  ])('%s', (_name, element) => {
    const view = render(element);
    const icons = view.UNSAFE_getAllByType(MaterialIcons);
    // Without this check a control that rendered no icon would pass, since the loop would have
    // nothing to test.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      // Both props are needed: iOS reads the first and Android the second.
      expect(icon.props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });

  it('a settings switch is named by its title', () => {
    const view = render(<SettingsRow title="Winks" testID="row" onToggle state={1} />);
    // The label has to lead to the switch itself, whose test id is the row's with `-switch` added.
    expect(view.getByLabelText('Winks').props.testID).toBe('row-switch');
  });
});
