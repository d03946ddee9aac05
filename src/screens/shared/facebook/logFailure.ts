// A failed Graph request is only noted on the console, by its message alone: a Graph error can
// carry the request, and with it the access token.
export function logFailure(what: string, error: unknown): void {
  const message = error instanceof Error ? error.message : 'request failed';
  console.log(`${what}: ${message}`);
}
