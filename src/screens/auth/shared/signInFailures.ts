import { toApiError } from '@/core/api/ApiError';
import type { SignInSource } from '@/core/navigation/routeParams';
import type { StringTable } from '@/core/ui/strings/StringTable';

// The texts that a failed sign-in request shows. The requests reject with a short word, a bare
// status or the response itself; anything a screen does not name shows the customer-service
// text.

// The service's word for a refusal, or null for any other failure.
function refusal(failure: unknown): string | null {
  const error = toApiError(failure);
  return error.kind === 'refused' ? error.word : null;
}

// The registration-code request's own statuses, which it rejects with as bare numbers; a
// response with the same status is another failure.
export function bareStatus(failure: unknown): number | null {
  const error = toApiError(failure);
  return error.kind === 'status' && error.reason === error.status ? error.status : null;
}

// The registration-code request (phone entry).
export function codeRequestFailureText(
  failure: unknown,
  source: SignInSource,
  strings: StringTable,
): string {
  const errors = strings.forms.errors;
  const status = bareStatus(failure);
  if (status === 429) return errors.tooManyConnection;
  if (status === 400) return errors.incorrectNumber;
  return source === 'register' ? errors.registration : errors.login;
}

// The SMS code check.
export function smsValidationFailureText(failure: unknown, strings: StringTable): string {
  const errors = strings.forms.errors;
  switch (refusal(failure)) {
    case 'userBlocked':
      return errors.blockedUser;
    case 'noUserFound':
      return errors.noUserFound;
    case 'userExists':
      return errors.phoneExist;
    case 'incorrectToken':
      return errors.tokenWrong;
    case 'tooManyAttampts':
      return errors.tooManyConnection;
    case 'invalidNumber':
      return errors.incorrectNumber;
    default:
      return errors.customerService;
  }
}

// Facebook and Apple sign-in.
export function outsideSignInFailureText(failure: unknown, strings: StringTable): string {
  return refusal(failure) === 'userBlocked'
    ? strings.forms.errors.blockedUser
    : strings.forms.errors.customerService;
}

// The user-name sign-in; "tooManyUsers" asks for the e-mail address as well.
export function loginFailureText(
  failure: unknown,
  strings: StringTable,
): { text: string; asksForEmail: boolean } {
  const errors = strings.forms.errors;
  switch (refusal(failure)) {
    case 'incorrectInformation':
      return { text: errors.details, asksForEmail: false };
    case 'userBlocked':
      return { text: errors.blockedUser, asksForEmail: false };
    case 'tooManyUsers':
      return { text: errors.email, asksForEmail: true };
    default:
      return { text: errors.customerService, asksForEmail: false };
  }
}
