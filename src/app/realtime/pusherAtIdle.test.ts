/*
 * Checks that asking for a client does not load pusher-js at once. The replaced library records
 * the key of each client constructed in the shared made array, and the test takes over the idle
 * callbacks so that it decides when the idle moment comes. The array must be empty before the
 * callback runs and hold the key after it.
 */
import { pusherClientFactory } from './createPusherClient';

// The library stands in for itself: each client made is counted.
const made: string[] = [];
jest.mock('pusher-js', () => ({
  __esModule: true,
  default: class {
    constructor(key: string) {
      made.push(key);
    }
    subscribe() {
      return { bind() {}, unbind() {}, trigger: () => false };
    }
    unsubscribe() {}
    disconnect() {}
    connection = { bind() {}, unbind() {} };
  },
}));

const config = {
  SERVER_BASE_URL: 'http://127.0.0.1:1/api/',
  PUSHER_CLUSTER: 'mt1',
  PUSHER_HOST: '',
  PUSHER_PORT: undefined,
  PUSHER_FORCE_TLS: true,
};

test('the real-time library is fetched at the first idle moment after a client is asked for', async () => {
  const idle: (() => void)[] = [];
  const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  // push returns the new length, which serves as the numeric handle a real requestIdleCallback
  // would return.
  host.requestIdleCallback = (callback: () => void) => idle.push(callback);
  host.cancelIdleCallback = () => undefined;
  try {
    pusherClientFactory(config)('the-key', () => 'token');
    // One timer turn lets pending promises settle, so a client made too early would already show
    // in the array.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual([]);

    expect(idle).toHaveLength(1);
    idle[0]!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made).toEqual(['the-key']);
  } finally {
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  }
});
