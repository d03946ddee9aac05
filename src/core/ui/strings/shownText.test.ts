/*
 * Runs each value through both readers side by side; they differ only for numbers, where 34 is
 * shown as "34" but edited as empty.
 */
import { textOnly, shownText } from './shownText';

describe('the text of a reply field', () => {
  it.each<[unknown, string, string]>([
    // value, as shown, as edited
    ['Noa', 'Noa', 'Noa'],
    ['', '', ''],
    [34, '34', ''],
    [0, '0', ''],
    [null, '', ''],
    [undefined, '', ''],
    [true, '', ''],
    [{ text: 'x' }, '', ''],
    [['a'], '', ''],
  ])('%p', (value, shown, edited) => {
    expect(shownText(value)).toBe(shown);
    expect(textOnly(value)).toBe(edited);
  });
});
