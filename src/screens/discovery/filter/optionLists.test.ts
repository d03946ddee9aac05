/*
 * Runs the pure list helpers and the distance helpers on small literal lists, with no component
 * drawn. States built by initialStates are passed through taps and then read back twice, as the
 * selection the screen keeps and as the summary line. The distance cases feed their options
 * through orderedKeys as well, so the two modules are checked working together.
 */
import {
  clearedStates,
  initialStates,
  keyValue,
  multiSummary,
  orderedKeys,
  sameKey,
  selectionOf,
  toggleOption,
} from './optionLists';
import { distanceOptions, shownDistance, storedDistance } from './distanceOptions';
import { stringsFor } from '@/core/ui/strings/Strings';

/**
 * Sorted as text, '10' would come before '2'; by number the keys run 1, 2, 10.
 */
const LIST = { '-1': 'Any', '10': 'Ten', '2': 'Two', '1': 'One' };
const TEXTS = { all: 'All', choose: 'Select' };

describe('option lists', () => {
  it('orders whole-number keys rising, other keys after them and "All" last', () => {
    expect(orderedKeys(LIST)).toEqual(['1', '2', '10', '-1']);
    // 'b' staying ahead of 'a' shows that other keys keep their listed order and are not put in
    // alphabetical order.
    expect(orderedKeys({ b: 'B', '3': 'Three', a: 'A' })).toEqual(['3', 'b', 'a']);
    expect(orderedKeys(null)).toEqual([]);
  });

  it('starts from the saved choice, or from nothing, with "All" named by the text table', () => {
    const fresh = initialStates(LIST, null, 'All');
    expect(Object.values(fresh).every((state) => !state.selected)).toBe(true);
    // The list's own label, 'Any', gives way to the label passed in.
    expect(fresh['-1'].label).toBe('All');
    expect(multiSummary(fresh, orderedKeys(LIST), TEXTS)).toBe('Select');
    // Only a strict true selects: 'yes' leaves '1' off, and '-1', absent from the saved choice, is
    // off too.
    const saved = initialStates(LIST, { '2': true, '10': false, '1': 'yes' }, 'All');
    expect(selectionOf(saved)).toEqual({ '1': false, '2': true, '10': false, '-1': false });
  });

  // Each row holds a name, the taps in order, the selection after them and the summary. In the
  // third row '-1' turns all four on, then '2' goes off alone; since '-1' is still on, the summary
  // stays 'All'.
  it.each([
    [
      '"All" when off selects every option',
      [['-1']],
      { '1': true, '2': true, '10': true, '-1': true },
      'All',
    ],
    [
      '"All" twice clears every option',
      [['-1'], ['-1']],
      { '1': false, '2': false, '10': false, '-1': false },
      'Select',
    ],
    [
      'with "All" on, clearing one keeps "All"',
      [['-1'], ['2']],
      { '1': true, '2': false, '10': true, '-1': true },
      'All',
    ],
    [
      'two options read in row order',
      [['10'], ['1']],
      { '1': true, '2': false, '10': true, '-1': false },
      'One, Ten',
    ],
    [
      'an unknown key changes nothing',
      [['7']],
      { '1': false, '2': false, '10': false, '-1': false },
      'Select',
    ],
  ])('%s', (_name, taps, selection, summary) => {
    let states = initialStates(LIST, null, 'All');
    for (const [key] of taps) states = toggleOption(states, key);
    expect(selectionOf(states)).toEqual(selection);
    expect(multiSummary(states, orderedKeys(LIST), TEXTS)).toBe(summary);
  });

  it('never reads "All" for a list without an all entry, and resets to nothing', () => {
    const list = { '1': 'One', '2': 'Two' };
    // Both options are on, yet with no '-1' state the summary falls through to the joined labels.
    const all = toggleOption(toggleOption(initialStates(list, null, 'All'), '1'), '2');
    expect(multiSummary(all, orderedKeys(list), TEXTS)).toBe('One, Two');
    expect(selectionOf(clearedStates(all))).toEqual({ '1': false, '2': false });
  });

  it('matches a value to its key as a number or as text, and holds whole keys as numbers', () => {
    expect(sameKey(50, '50')).toBe(true);
    expect(sameKey('50', '50')).toBe(true);
    expect(sameKey(null, '0')).toBe(false);
    expect(keyValue('90')).toBe(90);
    expect(keyValue('x')).toBe('x');
  });
});

describe('distance options', () => {
  it.each([
    ['Mile', 'en', ['15 Mile', '30 Mile', '50 Mile', '90 Mile', '120 Mile', 'All Country']],
    ['km', 'en', ['15 Km', '30 Km', '50 Km', '90 Km', '120 Km', 'All Country']],
    [undefined, 'en', ['15 Km', '30 Km', '50 Km', '90 Km', '120 Km', 'All Country']],
  ])('unit %s reads as the table says', (unit, language, labels) => {
    const options = distanceOptions(stringsFor(language), unit);
    // '200' comes last by its number alone, as this list has no '-1' entry.
    expect(orderedKeys(options)).toEqual(['15', '30', '50', '90', '120', '200']);
    expect(orderedKeys(options).map((key) => options[key])).toEqual(labels);
  });

  it('shows the whole country (0) as 200 and keeps 200 as 0', () => {
    // Number and text forms both convert, and the result is a number either way.
    expect([0, '0', 50].map(shownDistance)).toEqual([200, 200, 50]);
    expect([200, '200', 90].map(storedDistance)).toEqual([0, 0, 90]);
  });
});
