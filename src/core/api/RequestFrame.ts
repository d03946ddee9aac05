import { appendFilePart } from './appendFilePart';
import type { FilePart } from './FilePart';
import { sendWithXhr } from './sendWithXhr';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;
export type FormUpload = (
  url: string,
  headers: Record<string, string>,
  body: FormData,
) => Promise<Response>;

export interface JsonRequest {
  method: 'GET' | 'POST';
  path: string;
  // The member's session token; the six sign-in operations send none.
  token?: string;
  body?: unknown;
  // The feed requests send the service's cookies only to its own origin.
  sameOriginCookies?: boolean;
}

export type FormPart = { name: string; value: string } | { name: string; file: FilePart };

export interface FrameOptions {
  serverBaseUrl: string;
  fetch: Fetch;
  // Sends a form that holds native file references (devices only).
  uploadFileReferences?: FormUpload;
  // Told of every 401 answer to a request sent with a session token, with that token: the
  // service no longer knows the session. Called before the request's own result is handed on.
  onSessionRejected?: (token: string) => void;
}

// The status with which the service refuses a session it does not know.
export const SESSION_REJECTED_STATUS = 401;

// Marks an operation whose failure value is the response itself.
export const RESPONSE = Symbol('the response itself');
export type FailureValue = string | number | typeof RESPONSE;

function authorization(token: string | undefined): Record<string, string> {
  return typeof token === 'string' && token !== '' ? { Authorization: token } : {};
}

export function isSuccess(response: Response): boolean {
  return response.status === 200 || response.status === 201;
}

// Parses the body as JSON; a body that does not parse rejects with the parse failure.
export async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

// The shared request frame: address, headers, the token, and the success rule. No time-out,
// retry or queue: a failure comes back to the caller once, exactly as it happened.
export class RequestFrame {
  constructor(private readonly options: FrameOptions) {}

  address(path: string): string {
    return this.options.serverBaseUrl + path;
  }

  // Hands the response on unchanged, after telling of a rejected session.
  private checked(token: string | undefined, response: Response): Response {
    if (
      response.status === SESSION_REJECTED_STATUS &&
      typeof token === 'string' &&
      token !== '' &&
      this.options.onSessionRejected
    ) {
      try {
        this.options.onSessionRejected(token);
      } catch {
        // The listener's trouble is not the request's.
      }
    }
    return response;
  }

  async send(request: JsonRequest): Promise<Response> {
    const init: RequestInit = {
      method: request.method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...authorization(request.token),
      },
    };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);
    if (request.sameOriginCookies) init.credentials = 'same-origin';
    return this.checked(request.token, await this.options.fetch(this.address(request.path), init));
  }

  // Multipart POST. The content type is left to the HTTP client, which writes it with the
  // boundary; a hand-written "multipart/form-data" without one makes the body unreadable.
  async sendForm(path: string, token: string, parts: readonly FormPart[]): Promise<Response> {
    const form = new FormData();
    let references = false;
    for (const part of parts) {
      if ('file' in part) {
        references =
          (await appendFilePart(form, part.name, part.file)) === 'reference' || references;
      } else {
        form.append(part.name, part.value);
      }
    }
    const headers = { Accept: 'application/json', ...authorization(token) };
    if (references) {
      const upload = this.options.uploadFileReferences ?? sendWithXhr;
      return this.checked(token, await upload(this.address(path), headers, form));
    }
    const response = await this.options.fetch(this.address(path), {
      method: 'POST',
      headers,
      body: form,
    });
    return this.checked(token, response);
  }

  // 200 or 201: the parsed body. Otherwise the failure value. `badJson` says what a success
  // body that does not parse rejects with.
  async json(
    request: JsonRequest,
    failure: FailureValue,
    badJson: 'parse failure' | typeof RESPONSE = 'parse failure',
  ): Promise<unknown> {
    const response = await this.send(request);
    if (!isSuccess(response)) throw failure === RESPONSE ? response : failure;
    if (badJson === 'parse failure') return readJson(response);
    try {
      return await readJson(response);
    } catch {
      // An unreadable body fails with the response itself, as the caller asked.
      throw response;
    }
  }

  // 200 or 201: true, without reading the body. Otherwise the failure value.
  async succeeded(request: JsonRequest, failure: FailureValue): Promise<true> {
    const response = await this.send(request);
    if (!isSuccess(response)) throw failure === RESPONSE ? response : failure;
    return true;
  }
}
