/*
 * Draws a single preview from a small row and checks its text, its marks and its style. The table
 * covers the message kinds in one language; the later tests cover weight, line count and
 * mirroring. Where a test draws several previews, it unmounts the last one first, so the lookup by
 * test id reads the tree just drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '@test/support/layout';
import { MessagePreview, type PreviewRow } from './MessagePreview';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

const TEXTS = { en: { me: 'You', picture: 'Picture' }, he: { me: 'אתה', picture: 'תמונה' } };
const ID = 7;
const preview = () => screen.getByTestId(`inbox-preview-${ID}`);
// The marks are drawn for the eye only: screen readers skip them.
const marks = () =>
  (['wink', 'camera', 'mic'] as const).filter((mark) =>
    screen.queryByTestId(`inbox-preview-${ID}-${mark}`, { includeHiddenElements: true }),
  );

/**
 * Gives the row a text and a voice length at once, so a case shows which of them its kind picks:
 * 75 seconds appear as 01:15 for a voice and are ignored for a text.
 */
function show(fields: Partial<PreviewRow>, language: 'en' | 'he' = 'en') {
  const row: PreviewRow = {
    ClientId: ID,
    Message: 'Hello there',
    VoiceTotalSeconds: 75,
    ...fields,
  };
  render(<MessagePreview row={row} language={language} texts={TEXTS[language]} />);
}

describe('MessagePreview', () => {
  // Only kinds 10 and 13 put "You:" before an own message; 11 and 14 leave it out even when
  // outgoing. The kind 'x' becomes NaN, equals no known kind and falls through to the plain text.
  it.each([
    ['a like', { MsgType: 2, IsLastMessageIsIncoming: true }, 'Hello there', ['wink']],
    ['own picture', { MsgType: 13, IsLastMessageIsIncoming: false }, 'You:Picture', ['camera']],
    ["partner's picture", { MsgType: 13, IsLastMessageIsIncoming: true }, 'Picture', ['camera']],
    ['other picture', { MsgType: 14, IsLastMessageIsIncoming: false }, 'Picture', ['camera']],
    ['own voice', { MsgType: 10, IsLastMessageIsIncoming: false }, 'You:01:15', ['mic']],
    ["partner's voice", { MsgType: 10, IsLastMessageIsIncoming: true }, '01:15', ['mic']],
    ['other voice', { MsgType: 11, IsLastMessageIsIncoming: false }, '01:15', ['mic']],
    ['a text', { MsgType: 1, IsLastMessageIsIncoming: false }, 'Hello there', []],
    ['an unknown kind', { MsgType: 'x' }, 'Hello there', []],
  ])('previews %s', (_name, fields, text, shownMarks) => {
    show(fields);
    // An exact match makes a stray "You:" fail the case.
    expect(preview()).toHaveTextContent(text, { exact: true });
    expect(marks()).toEqual(shownMarks);
  });

  it('cuts a text at two lines and makes an unread preview bold', () => {
    show({ MsgType: 1, Unread: true });
    expect(preview().props.numberOfLines).toBe(2);
    expect(flatStyle(preview()).fontWeight).toBe('bold');
    screen.unmount();
    show({ MsgType: 1, Unread: false });
    expect(flatStyle(preview()).fontWeight).toBe('normal');
  });

  it('follows the language, except for the length of a voice, which reads left to right', () => {
    show({ MsgType: 13, IsLastMessageIsIncoming: false }, 'he');
    expect(preview()).toHaveTextContent('אתה:תמונה', { exact: true });
    // Mirroring changes the direction of the row, not the order of its children, so the text still
    // reads "me" first.
    expect(flatStyle(preview()).flexDirection).toBe('row-reverse');
    screen.unmount();
    show({ MsgType: 1 }, 'he');
    expect(flatStyle(preview())).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
    screen.unmount();
    show({ MsgType: 11 }, 'he');
    // The voice row keeps its direction in Hebrew and only moves to the other side, so the length
    // and the microphone do not swap places.
    expect(flatStyle(preview())).toMatchObject({ flexDirection: 'row', alignSelf: 'flex-end' });
    screen.unmount();
    show({ MsgType: 11 }, 'en');
    expect(flatStyle(preview())).toMatchObject({ flexDirection: 'row', alignSelf: 'flex-start' });
  });
});
