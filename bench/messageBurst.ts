import {
  DEMO_MEMBER,
  describeLongTasks,
  longTasksSince,
  openSignedIn,
  pageNow,
  poll,
  type BenchBrowser,
} from './pageWork';

// A burst of real-time messages to a member on the inbox tab: 100 messages from 20 members in
// 10 s, sent through the stand-in's control endpoint on a fixed schedule. Long tasks from the
// first message until the inbox shows the last one (and a second after) are counted.
const MESSAGES = 100;
const SENDERS = 20;
const BURST_MS = 10_000;
// The demo member's conversation partners start right after the member.
const FIRST_SENDER = DEMO_MEMBER + 1;
const SETTLE_MS = 1000;

export interface MessageBurstResult {
  messages: number;
  senders: number;
  sentInMs: number;
  lastShownAfterMs: number;
  longTasks: string;
}

const sleepUntil = (time: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));

export async function measureMessageBurst(bench: BenchBrowser): Promise<MessageBurstResult> {
  const { origin } = bench.standin;
  const page = await openSignedIn(bench);
  try {
    await page.getByTestId('tab-inbox').click();
    await page.locator('[data-testid^="inbox-row-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    const start = await pageNow(page);
    const began = Date.now();
    let last = { from: 0, text: '' };
    for (let i = 0; i < MESSAGES; i += 1) {
      await sleepUntil(began + (i * BURST_MS) / MESSAGES);
      last = { from: FIRST_SENDER + (i % SENDERS), text: `Burst message ${i + 1}` };
      const reply = await fetch(`${origin}/__control/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          from: last.from,
          to: DEMO_MEMBER,
          kind: 'message',
          text: last.text,
        }),
      });
      if (!reply.ok) throw new Error(`the stand-in refused message ${i + 1}: ${reply.status}`);
    }
    const sentInMs = Date.now() - began;
    const sentAll = Date.now();
    const preview = page.getByTestId(`inbox-preview-${last.from}`);
    await poll('the last message in the inbox', async () => {
      const top = await page
        .locator('[data-testid^="inbox-row-"]')
        .first()
        .getAttribute('data-testid');
      return top === `inbox-row-${last.from}` && (await preview.textContent()) === last.text;
    });
    const lastShownAfterMs = Date.now() - sentAll;
    await page.waitForTimeout(SETTLE_MS);
    return {
      messages: MESSAGES,
      senders: SENDERS,
      sentInMs,
      lastShownAfterMs,
      longTasks: describeLongTasks(await longTasksSince(page, start)),
    };
  } finally {
    await page.context().close();
  }
}

export function printMessageBurst(result: MessageBurstResult) {
  console.log(
    `  message burst on the inbox tab: ${result.messages} messages from ${result.senders} members sent in ${(result.sentInMs / 1000).toFixed(1)} s, the last one shown ${result.lastShownAfterMs} ms after it was sent; ${result.longTasks} (target: none)`,
  );
}
