/*
 * Checks that direction controls in a message with a link are drawn as visible names, and that
 * pressing the link opens the address it shows. The first group renders the message component and
 * reads the drawn nodes; the second calls the replacing function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { withVisibleBidiControls } from './bidiControls';
import { ChatMessageText } from './ChatMessageText';
import type { KitMessage } from './kitMessages';

/**
 * Only the fields this rendering needs are filled in, hence the cast.
 */
const message = (text: string) => ({ _id: 1, text, createdAt: 0, user: { _id: 2 } }) as KitMessage;

// The texts drawn, in order, and the pressable ones among them.
function drawn() {
  // Host nodes alone have a string type. Without that check, a component and the host node it
  // renders would both count the same text.
  const texts = screen.root.findAll(
    (node: ReactTestInstance) =>
      typeof node.props.children === 'string' && typeof node.type === 'string',
  );
  return {
    all: texts.map((node) => node.props.children as string).join(''),
    links: texts.filter((node) => typeof node.props.onPress === 'function'),
  };
}

describe('direction controls in a message with a link', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that a press records the address instead of opening it.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  // The inserted name can become part of the link: in the last row the closing isolate directly
  // follows the address, so <PDI> is both shown and opened with it.
  test.each<[string, string, string, string]>([
    ['an override before the link', 'invoice\u202Efdp.exe', 'fdp.exe', 'http://fdp.exe'],
    [
      'an override inside the link',
      'see https://bank.example/\u202Egpj.exe',
      'https://bank.example/<RLO>gpj.exe',
      'https://bank.example/<RLO>gpj.exe',
    ],
    [
      'an isolate around the link',
      'open \u2067https://a.example/b\u2069 now',
      'https://a.example/b<PDI>',
      'https://a.example/b<PDI>',
    ],
  ])('%s is shown by name and the link opens what it shows', (_case, text, shown, address) => {
    render(<ChatMessageText currentMessage={message(text)} />);
    const { all, links } = drawn();
    expect(all).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(all).toMatch(/<(RLO|RLI)>/);
    expect(links.map((link) => link.props.children)).toEqual([shown]);
    fireEvent.press(links[0]);
    expect(opened).toHaveBeenCalledWith(address);
    expect(address).toContain(shown.replace(/^https?:\/\//, ''));
  });
});

// A text changes only if it has both a control and link material; the last two rows each lack one
// of them.
describe('withVisibleBidiControls', () => {
  test.each<[string, string]>([
    ['invoice\u202Efdp.exe', 'invoice<RLO>fdp.exe'],
    ['\u202Ahello\u202C www.example.com', '<LRE>hello<PDF> www.example.com'],
    ['call \u202E0501234567', 'call <RLO>0501234567'],
    ['mail \u2066me@example.com\u2069', 'mail <LRI>me@example.com<PDI>'],
    // No link material: the writer's controls stay.
    ['\u202Bשלום hello\u202C', '\u202Bשלום hello\u202C'],
    ['plain text, no controls: a.b', 'plain text, no controls: a.b'],
  ])('%j becomes %j', (text, expected) => {
    expect(withVisibleBidiControls(text)).toBe(expected);
  });
});
