/*
 * Checks that `formatString` fills numbered placeholders by position and inserts arguments
 * literally.
 */
import { formatString } from './formatString';

describe('formatString', () => {
  // In the row with a missing argument, index 1 is not below the argument count of 1, so {1}
  // stays.
  it.each([
    ['one placeholder', 'Block {0}?', ['Dana'], 'Block Dana?'],
    ['two placeholders, out of order', '{1} and {0}', ['a', 'b'], 'b and a'],
    ['a repeated placeholder', '{0}, {0}!', ['Dana'], 'Dana, Dana!'],
    ['a number', 'Age {0}', [29], 'Age 29'],
    ['a placeholder without its argument', 'Hi {0} and {1}', ['Dana'], 'Hi Dana and {1}'],
    ['a text without placeholders', 'Hello', ['Dana'], 'Hello'],
  ] as const)('fills %s', (_case, text, args, expected) => {
    expect(formatString(text, ...args)).toBe(expected);
  });

  // These patterns have a meaning only in a replacement string; the result of a replacer function
  // is inserted unchanged.
  it.each([
    ['$&', 'Block $&?'],
    ["$'", "Block $'?"],
    ['$`', 'Block $`?'],
    ['$$', 'Block $$?'],
    ['$1', 'Block $1?'],
  ])('inserts a user name holding the replacement pattern %s literally', (name, expected) => {
    expect(formatString('Block {0}?', name)).toBe(expected);
  });

  it('does not substitute again inside an inserted argument', () => {
    // The inserted "{1}" survives because replaced text is not scanned again.
    expect(formatString('{0} meets {1}', '{1}', 'Noa')).toBe('{1} meets Noa');
    expect(formatString('כדי לשמוע את {0} ונשים נוספות', '{0}{0}')).toBe(
      'כדי לשמוע את {0}{0} ונשים נוספות',
    );
  });
});
