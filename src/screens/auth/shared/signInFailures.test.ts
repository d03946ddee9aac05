/*
 * Checks how three failure-text functions turn what a request rejected with into English text,
 * above all that the same status or word gives a different text when it arrives in another shape.
 */
import { stringsFor } from '@/core/ui/strings/Strings';
import {
  codeRequestFailureText,
  loginFailureText,
  smsValidationFailureText,
} from './signInFailures';

const english = stringsFor('en');
const errors = english.forms.errors;
// A response as the client hands it on for a status it does not know.
const response = (status: number) => ({ status, text: async () => '' });

describe('the text a failed sign-in request shows', () => {
  // Only the bare numbers 429 and 400 have texts of their own here. A response with status 429 or
  // the string '429' falls through to the login text, because the source passed is 'login'.
  it.each([
    ['the bare 429', 429, errors.tooManyConnection],
    ['the bare 400', 400, errors.incorrectNumber],
    ['a response with status 429', response(429), errors.login],
    ['the word "429"', '429', errors.login],
    ['a transport failure', new TypeError('Failed to fetch'), errors.login],
  ])('asking for a code: %s', (_name, failure, text) => {
    expect(codeRequestFailureText(failure, 'login', english)).toBe(text);
  });

  // The word counts only as the rejection itself: 'userBlocked' as an Error's message shows the
  // customer-service text.
  it.each([
    ['its word', 'userBlocked', errors.blockedUser],
    ['a response', response(409), errors.customerService],
    ['an error whose message is the word', new Error('userBlocked'), errors.customerService],
  ])('checking the code: %s', (_name, failure, text) => {
    expect(smsValidationFailureText(failure, english)).toBe(text);
  });

  it('signing in by name: only the word asks for the e-mail address', () => {
    expect(loginFailureText('tooManyUsers', english).asksForEmail).toBe(true);
    expect(loginFailureText(response(500), english)).toEqual({
      text: errors.customerService,
      asksForEmail: false,
    });
  });
});
