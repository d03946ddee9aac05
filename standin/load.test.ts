/** @jest-environment node */
import { DEMO_MEMBER_ID, DEMO_PHONE, GEOIP_CREDENTIAL } from './config';
import { FIRST_WOMAN_ID } from './world/demoData';
import {
  call,
  initFeed,
  nodeFetch,
  sessionFor,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

const REQUESTS = 1000;
const IN_FLIGHT = 20;
const TIME_BOUND_MS = 30_000;

/**
 * The first test assigns this and the second uses it, so the two must run in order. The optional
 * call in afterAll covers a start that failed before the assignment.
 */
let t: TestStandin;
afterAll(() => t?.close());

it('starts in under two seconds', async () => {
  const started = performance.now();
  t = await startTestStandin({ replyDelayMs: 0 });
  expect(performance.now() - started).toBeLessThan(2000);
});

it(`keeps working after ${REQUESTS} mixed requests`, async () => {
  const token = await sessionFor(t);
  // Spreads chats and messages over 40 consecutive member ids, so requests 39 and 79 go to the
  // same partner.
  const partner = (i: number) => FIRST_WOMAN_ID + (i % 40);
  // Each kind of request with the status it must get.
  const kinds: [number, (i: number) => Promise<number>][] = [
    [200, async () => (await initFeed(t, token)).status],
    [
      200,
      async (i) =>
        (
          await call(t.api('Search/BasicSearch'), {
            token,
            json: {
              pageIndex: 1 + (i % 3),
              pageSize: 25,
              model: { MinAge: 18, MaxAge: 99, Distance: 0, IsSearchByCountry: true },
            },
          })
        ).status,
    ],
    [
      200,
      async (i) =>
        (
          await call(
            t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${partner(i)}&apiVersion=2`),
            { token },
          )
        ).status,
    ],
    [
      200,
      async (i) =>
        (
          await call(t.api('Chat/SendMessage'), {
            token,
            json: {
              chatMessage: {
                Message: `load ${i}`,
                SenderID: DEMO_MEMBER_ID,
                RecieverID: partner(i),
                MessageType: 'Message',
                Guid: `load-${i}`,
              },
              apiVersion: 2,
            },
          })
        ).status,
    ],
    [
      200,
      async () =>
        (
          await call(t.api('inbox/GetMyInboxOrderByDate'), {
            token,
            json: { pageIndex: 1, pageSize: 25, output: 'json' },
          })
        ).status,
    ],
    [200, async () => (await call(t.api('mobile/GetCounters'), { method: 'POST', token })).status],
    [200, async (i) => (await nodeFetch(`${t.origin}/cdn/m/${1002 + (i % 80)}/1_60.jpg`)).status],
    [
      200,
      async () =>
        (
          await call(`${t.origin}/geoip/geoip/v2.1/country/me`, {
            headers: { Authorization: `Basic ${GEOIP_CREDENTIAL}` },
          })
        ).status,
    ],
    [
      200,
      async () =>
        (
          await call(t.api('Registration/SendCellularToken'), {
            json: { cellularNumber: DEMO_PHONE },
          })
        ).status,
    ],
    [
      400,
      async () =>
        (
          await nodeFetch(t.api('Chat/SendWink'), {
            method: 'POST',
            headers: { Authorization: token, 'Content-Type': 'application/json' },
            body: '{oops',
          })
        ).status,
    ],
    [
      401,
      async () =>
        (await call(t.api('mobile/GetCounters'), { method: 'POST', token: 'nobody' })).status,
    ],
    [404, async () => (await call(t.api('Nothing/Here'), { method: 'POST' })).status],
  ];
  const failures: string[] = [];
  // Shared by the workers. No await stands between the loop's check and the increment, so each
  // number is handed out once and the total is exactly REQUESTS.
  let nextRequest = 0;
  const started = performance.now();
  async function worker() {
    while (nextRequest < REQUESTS) {
      const i = nextRequest++;
      // The request number picks the kind in rotation. With 12 kinds, 999 % 12 is 3, so the last
      // request sends a chat message.
      const [expected, run] = kinds[i % kinds.length];
      // A rejected request becomes -1, which matches no expected status, so it is listed as a
      // failure and the worker carries on with the next number.
      const status = await run(i).catch(() => -1);
      if (status !== expected) failures.push(`request ${i}: ${status}, expected ${expected}`);
    }
  }
  // Each worker waits for its reply before taking another number, which keeps at most IN_FLIGHT
  // requests open at once.
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  expect(failures).toEqual([]);
  // This bound is half the test's own 60-second limit, so a run that is only moderately slow fails
  // here with its measured time and not as a timeout.
  expect(performance.now() - started).toBeLessThan(TIME_BOUND_MS);

  // Still answering, and the messages sent under load to one member are all kept.
  const last = REQUESTS - 1;
  // Works out from the numbers alone which requests wrote to the partner of the last one. The 3 is
  // the position of the message sender in kinds, so reordering that list must change it too. With
  // 12 kinds and 40 partners the matches are 39, 159, 279 and so on up to 999, nine in all.
  const sentToHer = Array.from({ length: REQUESTS }, (_, i) => i).filter(
    (i) => i % kinds.length === 3 && partner(i) === partner(last),
  );
  expect(sentToHer.length).toBeGreaterThan(0);
  const texts: string[] = [];
  let page = (
    await call(
      t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${partner(last)}&apiVersion=2`),
      { token },
    )
  ).body.result;
  texts.push(...page.ChatViewModel.map((m: any) => m.Message));
  while (page.HasMoreHistoryMessages) {
    // The last message of a page is the cursor for the next one, which relies on pages running
    // from newest to oldest.
    const oldest = encodeURIComponent(page.ChatViewModel[page.ChatViewModel.length - 1].Created);
    page = (
      await call(
        t.api(
          `Chat/GetHistoryMessages?partnerId=${partner(last)}&messageDate=${oldest}&apiVersion=2`,
        ),
        { token },
      )
    ).body.result;
    texts.push(...page.ChatViewModel.map((m: any) => m.Message));
  }
  for (const i of sentToHer) expect(texts).toContain(`load ${i}`);
  const maintenance = await call(`${t.origin}/status/maintenance.json`);
  expect(maintenance).toMatchObject({ status: 200, body: 1 });
}, 60_000);
