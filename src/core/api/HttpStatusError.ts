// A failure of a request outside the service's interface: its message is the status text, and
// the response travels with it for a caller that wants more.
export class HttpStatusError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(response.statusText);
    this.name = 'HttpStatusError';
    this.response = response;
  }
}
