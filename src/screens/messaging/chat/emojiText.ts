import emojiRegex from 'emoji-regex';

// A text of emoji and blanks only. A fresh pattern for each call: the pattern is global, and a
// shared one would carry its position from one text to the next.
export function isPureEmojiString(text: string | null | undefined): boolean {
  if (!text || text.trim() === '') return false;
  return text.replace(emojiRegex(), '').trim() === '';
}

// One emoji of two code units (outside the basic plane, or with a variation selector) is drawn
// large; anything longer is an ordinary text.
export function isBigEmoji(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length === 2 && isPureEmojiString(text);
}
