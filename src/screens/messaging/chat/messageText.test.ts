/*
 * Pins the plain decisions behind a chat bubble: what a message kind draws, whether a text is
 * emoji alone, which way it runs and which links may open. Table rows pair an input with its
 * expected answers, and nothing is rendered. The direction cases pass the imported language
 * identifier in as an argument, so they depend on its length threshold as well as on directionOf.
 */
import { isBigEmoji, isPureEmojiString } from './emojiText';
import { identifyLanguage } from '@/screens/shared/identifyLanguage';
import { contentKindOf, textHookDraws } from './messageKinds';
import { isAllowedLink } from './safeLink';
import { directionOf } from './textDirection';

describe('what a bubble shows by the message kind', () => {
  // A row with a content has a false text hook, so no kind here is drawn twice; spacerMessage gets
  // neither. Letter case can decide: NewMemberNotification goes to the text hook, its lower-case
  // form to the content 'text'.
  test.each([
    [null, null, true],
    ['Message', null, true],
    ['message', null, true],
    ['NewMemberNotification', null, true],
    ['WinkAutoReply', null, true],
    ['winkautoreply', null, true],
    ['wink', 'wink', false],
    ['Wink', 'wink', false],
    ['voiceMessage', 'voice', false],
    ['voicemessage', 'voice', false],
    ['imageMessage', 'picture', false],
    ['decodedimagemessage', 'picture', false],
    ['spacerMessage', null, false],
    ['newmembernotification', 'text', false],
    ['Something', 'text', false],
  ])('%s: content %s, text hook %s', (type, content, text) => {
    expect(contentKindOf(type)).toBe(content);
    expect(textHookDraws(type)).toBe(text);
  });
});

describe('emoji texts', () => {
  // Large means one plain emoji: the thumb with a skin tone and the face with a trailing space are
  // pure but not large. The row '1' matters because Unicode gives digits the Emoji property too.
  test.each([
    ['😀', true, true],
    ['❤️', true, true],
    ['😀😀', true, false],
    ['👍🏽', true, false],
    ['😀 ', true, false],
    ['a😀', false, false],
    ['1', false, false],
    ['   ', false, false],
    ['', false, false],
  ])('%j: pure %s, large %s', (text, pure, big) => {
    expect(isPureEmojiString(text)).toBe(pure);
    expect(isBigEmoji(text)).toBe(big);
  });

  test('one answer does not carry into the next', () => {
    // A shared regular expression with the g flag would keep its lastIndex after a match and miss
    // the same emoji next time, hence the repeated text.
    const answers = ['😀', '😀', 'x😀', '😀'].map(isPureEmojiString);
    expect(answers).toEqual([true, true, false, true]);
  });
});

describe('direction of a text', () => {
  // directionOf caches for the life of the module by interface language and text, so 'ok' has two
  // entries, heb:ok and eng:ok, and neither row can answer for the other.
  const identify = identifyLanguage;

  test.each([
    ['ok', 'he', 'rtl'],
    ['ok', 'en', 'ltr'],
    ['😀😀', 'he', 'rtl'],
    ['😀😀', 'en', 'ltr'],
    ['שלום, מה שלומך היום בערב?', 'en', 'rtl'],
    ['שלום, מה שלומך היום בערב?', 'he', 'rtl'],
    ['Hello there, how was your day today?', 'he', 'ltr'],
    ['Hello there, how was your day today?', 'en', 'ltr'],
    // Nine code units are too short to be told apart: the interface language decides.
    ['שלום לכולם', 'en', 'rtl'],
    ['שלום לכול', 'en', 'ltr'],
  ])('%j in %s is %s', (text, language, expected) => {
    expect(directionOf(text, language, identify)).toBe(expected);
  });

  test('without an identifier, texts follow the interface language', () => {
    // A null identifier returns before the cache is read, so the 'ltr' stored for this text by the
    // table above does not come back here.
    expect(directionOf('Hello there, how was your day today?', 'he', null)).toBe('rtl');
    expect(directionOf('שלום, מה שלומך היום בערב?', 'en', null)).toBe('ltr');
  });
});

describe('links that open', () => {
  test.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+972501234567', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['intent://scan/#Intent;end', false],
    ['example.com', false],
  ])('%s: %s', (url, allowed) => {
    // The address is trimmed and its scheme lower-cased before the lookup, so HTTPS passes and the
    // row with a leading blank is refused for its scheme. Without a colon, example.com has no
    // scheme at all.
    expect(isAllowedLink(url)).toBe(allowed);
  });
});
