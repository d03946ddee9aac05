import { HttpStatusError } from './HttpStatusError';

// What a rejected request means, whatever value the operation rejected with. The operations
// keep rejecting with the service's own values (a word, a bare status, the response, the parse
// or transport failure); callers that must tell failures apart read them through this one
// classification instead of testing the values themselves. `reason` is the value as it came.
export type ApiError =
  | { kind: 'network'; reason: unknown }
  | { kind: 'status'; status: number; reason: unknown }
  | { kind: 'refused'; word: string; reason: unknown }
  | { kind: 'malformed'; reason: unknown };

// A response of any realm: the platform's own, a polyfill's or a test's.
function responseStatus(value: object): number | null {
  if (typeof Response === 'function' && value instanceof Response) return value.status;
  const status: unknown = Reflect.get(value, 'status');
  const text: unknown = Reflect.get(value, 'text');
  return typeof status === 'number' && typeof text === 'function' ? status : null;
}

export function toApiError(reason: unknown): ApiError {
  // The words of the sign-in operations, and "Error in " with an operation's name for a status
  // that the operation counts as a failure.
  if (typeof reason === 'string') return { kind: 'refused', word: reason, reason };
  // The bare statuses of the registration-code request.
  if (typeof reason === 'number') return { kind: 'status', status: reason, reason };
  if (reason instanceof HttpStatusError) {
    return { kind: 'status', status: reason.response.status, reason };
  }
  // A body that is not JSON.
  if (reason instanceof SyntaxError) return { kind: 'malformed', reason };
  if (typeof reason === 'object' && reason !== null) {
    const status = responseStatus(reason);
    if (status !== null) return { kind: 'status', status, reason };
  }
  // No answer at all: the HTTP client's own failure (offline, refused, aborted).
  return { kind: 'network', reason };
}

// The text of a failure for a log line: the error's own message or the value itself, never the
// request, which carries the session token.
export function apiErrorText(reason: unknown): string {
  const message: unknown =
    typeof reason === 'object' && reason !== null ? Reflect.get(reason, 'message') : undefined;
  return typeof message === 'string' ? message : String(reason);
}
