/*
 * Runs the e-mail and password checks on accepted and refused samples, including ones with white
 * space around them, which both functions trim first.
 */
import { isEmailAddress } from './emailAddress';
import { passwordProblem } from './password';

describe('isEmailAddress', () => {
  it.each([
    'dana@example.com',
    ' dana.k@mail.example.co.il ',
    'first.last+tag@sub-domain.example.org',
    '"dana k"@example.com',
    'dana@[192.168.0.1]',
  ])('takes %p', (value) => expect(isEmailAddress(value)).toBe(true));

  // An underscore is not allowed in a domain label, and the last label needs at least two letters.
  it.each([
    'dana',
    'Email / Username',
    'dana@example',
    'dana@example.c',
    'dana..k@example.com',
    '.dana@example.com',
    'da na@example.com',
    'dana@exam_ple.com',
    'dana@@example.com',
    '',
  ])('refuses %p', (value) => expect(isEmailAddress(value)).toBe(false));
});

describe('passwordProblem', () => {
  // Length is tested after trimming and before the characters: the padded abc12 counts five and is
  // too short, while abc 123 counts seven and fails on its inner space.
  it.each([
    ['abc12', 'tooShort'],
    ['   abc12   ', 'tooShort'],
    ['abc 123', 'notLatin'],
    ['abcשלום1', 'notLatin'],
    ['abc-123', 'notLatin'],
    ['abc123', null],
    ['  abc123  ', null],
  ])('%p gives %p', (password, problem) => expect(passwordProblem(password)).toBe(problem));
});
