import path from 'node:path';
import type PusherType from 'pusher-js';
import { DEMO_MEMBER_ID, PUSHER_KEY } from '../config';
import { startStandin, type RunningStandin, type StandinOptions } from '../server';

// The app's Jest preset installs its own fetch, which cannot reach a real server; the runtime
// keeps Node's under another name. Picks the one that is Node's.
function pickNodeFetch(): typeof fetch {
  const g = globalThis as unknown as Record<string, unknown>;
  const builtin = Symbol.for('expo.builtin');
  for (const name of ['originalfetch', 'originalFetch', 'fetch']) {
    const candidate = g[name] as (typeof fetch & { [key: symbol]: unknown }) | undefined;
    if (typeof candidate === 'function' && !candidate[builtin]) return candidate;
  }
  throw new Error("Node's fetch is not available in this test environment");
}

export const nodeFetch = pickNodeFetch();

export interface TestStandin {
  standin: RunningStandin;
  origin: string;
  api: (path: string) => string;
  close(): Promise<void>;
}

export async function startTestStandin(options: StandinOptions = {}): Promise<TestStandin> {
  const standin = await startStandin({
    port: 0,
    // No web build here: the stand-in serves its own placeholder page.
    webRoot: path.join(__dirname, 'no-web-build'),
    replyDelayMs: null,
    ...options,
  });
  return {
    standin,
    origin: standin.origin,
    api: (path) => `${standin.origin}/api/${path}`,
    close: () => standin.close(),
  };
}

export interface JsonResponse<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export async function call<T = any>(
  url: string,
  init: {
    method?: string;
    token?: string;
    json?: unknown;
    body?: BodyInit;
    headers?: Record<string, string>;
  } = {},
): Promise<JsonResponse<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
  if (init.token !== undefined) headers.Authorization = init.token;
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const response = await nodeFetch(url, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    // Left as text for tests of unreadable bodies.
  }
  return { status: response.status, body: parsed as T, headers: response.headers };
}

// A session for a member through the control endpoint.
export async function sessionFor(t: TestStandin, memberId = DEMO_MEMBER_ID): Promise<string> {
  const reply = await call(`${t.origin}/__control/session`, { json: { memberId } });
  if (reply.status !== 200) throw new Error(`no session for ${memberId}: ${reply.status}`);
  return reply.body.token as string;
}

export const control = (t: TestStandin, action: string, json?: unknown) =>
  call(`${t.origin}/__control/${action}`, json === undefined ? { method: 'POST' } : { json });

// The start-up request, with the query the client sends.
export const initFeed = (t: TestStandin, token: string) =>
  call(
    t.api(
      'mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1&versionName=1&versionCode=100',
    ),
    {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
    },
  );

// The real pusher-js client in its Node build, pointed at the stand-in.
export function pusherClient(t: TestStandin, token: string): PusherType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Pusher = require('pusher-js/node') as typeof PusherType;
  return new Pusher(PUSHER_KEY, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: t.standin.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    activityTimeout: 60_000,
    channelAuthorization: {
      endpoint: t.api('RealTime/Auth/'),
      transport: 'ajax',
      headers: { Authorization: token },
    },
  });
}

// Resolves with the first value a predicate accepts, or fails after a while.
export function waitFor<T>(
  subscribe: (resolve: (value: T) => void) => void,
  ms = 3000,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`nothing arrived within ${ms} ms`)), ms);
    subscribe((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
