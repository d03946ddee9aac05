/*
 * Checks, from tables of inputs and results, the clock text of a length in seconds and the address
 * of a picture in a given size.
 */
import { pictureVariant } from './pictureVariants';
import { timeFormat } from './timeFormat';

test.each([
  [0, '00:00'],
  [9, '00:09'],
  [65, '01:05'],
  [600, '10:00'],
  [5.9, '00:05'],
  [-3, '00:00'],
])('%d seconds read %s', (seconds, text) => {
  expect(timeFormat(seconds)).toBe(text);
});

// A size suffix already there is replaced, a query is dropped, and an address without an extension
// comes back unchanged.
test.each([
  ['https://cdn.test/g/5.jpg', '_320', 'https://cdn.test/g/5_320.jpg'],
  ['https://cdn.test/g/5_0.jpg', '_640', 'https://cdn.test/g/5_640.jpg'],
  ['https://cdn.test/g/5.jpg?v=2', '_640', 'https://cdn.test/g/5_640.jpg'],
  ['https://cdn.test/u/77', '_320', 'https://cdn.test/u/77'],
] as const)('%s at %s is %s', (address, size, expected) => {
  expect(pictureVariant(address, size)).toBe(expected);
});
