/** @jest-environment node */
import type PusherType from 'pusher-js';
import {
  call,
  sessionFor,
  startTestStandin,
  waitFor,
  type TestStandin,
} from '../../../standin/testing/standinHarness';
import { DEMO_MEMBER_ID, PUSHER_KEY } from '../../../standin/config';
import { pusherClientFactory, pusherOptions } from './createPusherClient';
import type { RealtimeClient } from '@/core/runtime/realtime/RealtimeClient';

// The library's Node build, which is what runs here; the application gets its browser or React
// Native build, with the same options.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodePusher = require('pusher-js/node') as typeof PusherType;

const config = (t: TestStandin) => ({
  SERVER_BASE_URL: `${t.origin}/api/`,
  PUSHER_CLUSTER: 'mt1',
  PUSHER_HOST: '127.0.0.1',
  PUSHER_PORT: t.standin.port,
  PUSHER_FORCE_TLS: false,
});

describe('pusherOptions', () => {
  it('asks for a ping after a minute of silence and authorises at RealTime/Auth/ with the token read at each request', () => {
    let token = 'first';
    const options = pusherOptions(
      {
        SERVER_BASE_URL: 'https://api.example/',
        PUSHER_CLUSTER: 'eu',
        PUSHER_HOST: '',
        PUSHER_PORT: undefined,
        PUSHER_FORCE_TLS: true,
      },
      () => token,
    );
    expect(options).toMatchObject({ cluster: 'eu', forceTLS: true, activityTimeout: 60000 });
    expect(options.wsHost).toBeUndefined();
    const auth = options.channelAuthorization as {
      endpoint: string;
      transport: string;
      headersProvider: () => Record<string, string>;
    };
    // The endpoint is the base URL and the path simply joined, so the base has to end with a
    // slash.
    expect(auth.endpoint).toBe('https://api.example/RealTime/Auth/');
    expect(auth.transport).toBe('ajax');
    // Changed after the options were built: a header computed at build time would still say
    // 'first', while the provider reads the variable when it is called.
    token = 'second';
    expect(auth.headersProvider()).toEqual({ Authorization: 'second' });
  });

  it('goes to a host of its own when one is set', () => {
    const options = pusherOptions(
      {
        SERVER_BASE_URL: 'http://127.0.0.1:8181/api/',
        PUSHER_CLUSTER: 'mt1',
        PUSHER_HOST: '127.0.0.1',
        PUSHER_PORT: 8181,
        PUSHER_FORCE_TLS: false,
      },
      () => undefined,
    );
    // One configured port serves both schemes, and the TLS setting picks the single transport:
    // false gives ['ws'], true would give ['wss'].
    expect(options).toMatchObject({
      wsHost: '127.0.0.1',
      wsPort: 8181,
      forceTLS: false,
      enabledTransports: ['ws'],
    });
  });
});

describe('the real-time client against the stand-in', () => {
  let t: TestStandin;
  let client: RealtimeClient | null = null;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  beforeEach(() => call(`${t.origin}/__control/reset`, { method: 'POST' }));
  // Runs after a failed test too, so no connection outlives the test that opened it. Clearing the
  // variable keeps a later run from disconnecting the same client twice.
  afterEach(() => {
    client?.disconnect();
    client = null;
  });

  const subscribe = (token: string | undefined) => {
    // Handing over the constructor makes the factory build the client directly. Without it, the
    // factory would return a deferred client that waits for an idle moment and a dynamic import.
    const factory = pusherClientFactory(config(t), NodePusher as never);
    client = factory(PUSHER_KEY, () => token);
    const channel = client.subscribe(`private-member-${DEMO_MEMBER_ID}`);
    // Either event settles the wait, so a refusal comes back as a value to compare rather than as
    // a wait that runs out. The binds follow the subscribe in the same synchronous turn, before
    // any answer from the network can be handled.
    return waitFor<string>((done) => {
      channel.bind('pusher:subscription_succeeded', () => done('joined'));
      channel.bind('pusher:subscription_error', () => done('refused'));
    }, 5000);
  };

  it("joins the member's private channel with the token in the authorisation request", async () => {
    const token = await sessionFor(t);
    expect(await subscribe(token)).toBe('joined');
    const log = await call(`${t.origin}/__control/requests?op=realtimeAuth`);
    const requests = log.body.requests as { headers: Record<string, string>; body: string }[];
    expect(requests).toHaveLength(1);
    // The token travels as it is, with no scheme such as Bearer in front. The name is lower case
    // here although the client sets Authorization, since HTTP header names ignore case.
    expect(requests[0]!.headers.authorization).toBe(token);
    expect(requests[0]!.body).toContain(`channel_name=private-member-${DEMO_MEMBER_ID}`);
  });

  it('is refused without a session', async () => {
    // A missing token does not stop the client from subscribing; the refusal shows up on the
    // channel as pusher:subscription_error.
    expect(await subscribe(undefined)).toBe('refused');
  });
});
