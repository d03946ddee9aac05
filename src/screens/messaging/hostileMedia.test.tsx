/*
 * Draws a chat whose history holds three unwanted addresses, each once as a picture and once as a
 * voice, beside one good picture and one good voice. The first test walks the drawn tree and reads
 * the sources its elements were given; the second taps the players and reads which sounds the
 * harness saw created. Both also expect the good file to arrive, so an empty result cannot pass
 * merely because nothing was drawn or loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PARTNER, PARTNER_PROFILE, historyReply, renderChat } from './chat/testing/chatHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

/**
 * Each one ends in .jpg, so the ending does not tell it from a good picture; the scheme does.
 */
const HOSTILE = [
  'http://tracker.example/pixel_0.jpg',
  'javascript:alert(document.cookie)//x.jpg',
  'file:///etc/passwd.jpg',
];
const GOOD_PICTURE = 'https://cdn.test/m/1002/p_0.jpg';
const GOOD_VOICE = 'https://cdn.test/v/1002.aac';

const media = (id: number, type: 'ImageMessage' | 'VoiceMessage', file: string) => ({
  Id: id,
  Message: '',
  Created: '2024-05-01T10:00:00',
  ClientId1: PARTNER,
  MessageType: type,
  VoiceFileName: file,
  VoiceTotalSeconds: 4,
});

// Every address any drawn element was handed as its source.
function drawnAddresses(): string[] {
  const found: string[] = [];
  // A source may be a string, an object with a uri, or an array of these, hence the recursion;
  // bundled pictures are numbers and are skipped.
  const collect = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'string') found.push(value);
    else if (value && typeof value === 'object' && 'uri' in value) collect(value.uri);
  };
  screen.root
    .findAll((node: ReactTestInstance) => node.props.source !== undefined)
    .forEach((node) => collect(node.props.source));
  return found;
}

const hostileIn = (addresses: string[]) =>
  addresses.filter((address) =>
    HOSTILE.some((bad) => address.includes(bad.slice(0, bad.indexOf('.jpg')))),
  );

describe('a history with hostile picture and voice addresses', () => {
  const history = historyReply([
    ...HOSTILE.map((file, i) => media(30 + i, 'ImageMessage', file)),
    ...HOSTILE.map((file, i) => media(20 + i, 'VoiceMessage', file)),
    media(11, 'ImageMessage', GOOD_PICTURE),
    media(10, 'VoiceMessage', GOOD_VOICE),
  ]);

  test('draws none of them: the placeholder instead, and the good picture as before', async () => {
    await renderChat({
      history,
      params: { profile: { ...PARTNER_PROFILE, picture: 'http://tracker.example/pixel_200.jpg' } },
    });
    // An empty async act lets pending promises and the state updates they cause settle before the
    // tree is read.
    await act(async () => undefined);
    expect(screen.getAllByTestId('image-message-unavailable')).toHaveLength(HOSTILE.length);
    const drawn = drawnAddresses();
    expect(hostileIn(drawn)).toEqual([]);
    // The picture sent as p_0.jpg is drawn as p_320.jpg: the size in the name is replaced.
    expect(drawn).toContain('https://cdn.test/m/1002/p_320.jpg');
  });

  test('plays none of them: a tap loads no sound; the good voice still loads', async () => {
    const harness = await renderChat({ history });
    await act(async () => undefined);
    const unavailable = screen.getAllByTestId('voice-message-unavailable');
    expect(unavailable).toHaveLength(HOSTILE.length);
    for (const players of screen.getAllByTestId('voice-message')) {
      fireEvent.press(players);
    }
    const loaded = harness.sounds.created.map((sound) => sound.source);
    expect(loaded.filter((source) => HOSTILE.includes(String(source)))).toEqual([]);
    expect(loaded).toContain(GOOD_VOICE);
  });
});
