import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';

// A message still on its way when the page reloads is not lost: it comes back not sent, and
// "Try again" delivers it, once.

const ME = 1001;
const PARTNER = 1002;
const TEXT = 'Still on its way';

const sends = async (request: APIRequestContext, origin: string) =>
  ((await (await request.get(`${origin}/__control/requests?op=sendMessage`)).json()).requests ??
    []) as unknown[];

// The conversation as the partner's side of the service holds it.
async function storedCopies(request: APIRequestContext, origin: string) {
  const { token } = await (await control(request, origin, 'session', { memberId: PARTNER })).json();
  const reply = await request.get(
    `${origin}/api/Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${ME}&apiVersion=2`,
    { headers: { Authorization: token } },
  );
  const items = (await reply.json()).result.ChatViewModel as { Message: string }[];
  return items.filter((item) => item.Message === TEXT).length;
}

// The partner's message opens the chat; then the member's send is held 3 s by the service and
// the page reloads 300 ms after it. Resolves with the moment of the send.
async function sendCutOffByReload(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME, { live: true });
  await control(request, origin, 'autoreply', { delayMs: null });
  await control(request, origin, 'send', {
    from: PARTNER,
    to: ME,
    kind: 'message',
    text: 'Are you free tonight?',
  });
  await page.getByTestId('drop-down-banner-body').click();
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByText('Are you free tonight?')).toBeVisible();

  await control(request, origin, 'delay', { op: 'sendMessage', delayMs: 3000, times: 1 });
  await page.getByTestId('chat-composer').fill(TEXT);
  await page.getByTestId('chat-send').click();
  const sentAt = Date.now();
  await expect(chat.getByText(TEXT)).toBeVisible();
  await page.waitForTimeout(300);
  await page.reload();
  return sentAt;
}

test('a send cut off by a reload comes back not sent, and "Try again" delivers it once', async ({
  page,
  origin,
  request,
}) => {
  const sentAt = await sendCutOffByReload(page, request, origin);
  const chat = page.getByTestId('chat-screen');

  // Back in the same chat: the message is there, marked as not sent, in words.
  await expect(chat.getByText('Are you free tonight?')).toBeVisible();
  await expect(chat.getByText(TEXT)).toHaveCount(1);
  const mark = chat.getByTestId('chat-not-sent');
  await expect(mark).toHaveCount(1);
  await expect(mark).toContainText('לא נשלחה');
  await expect(mark).toHaveAttribute('aria-label', 'ההודעה לא נשלחה. הקשה תציג אפשרויות');

  // A tap on the bubble offers the choices as the mark does.
  const dialog = page.getByTestId('dialog');
  await chat.getByText(TEXT).click();
  await expect(dialog.getByText('מחיקה')).toBeVisible();
  await dialog.getByText('ביטול').click();
  await expect(dialog).toHaveCount(0);
  await expect(mark).toHaveCount(1);
  await mark.click();
  await expect(dialog.getByText('מחיקה')).toBeVisible();
  await dialog.getByText('לנסות שוב').click();
  await expect(mark).toHaveCount(0);
  await expect(chat.getByText(TEXT)).toHaveCount(1);

  // Both requests reached the service; once the cut-off one's 3 s have passed, it holds one copy.
  expect(await sends(request, origin)).toHaveLength(2);
  await page.waitForTimeout(Math.max(0, sentAt + 3500 - Date.now()));
  expect(await storedCopies(request, origin)).toBe(1);

  // Nothing is kept any more: the next reload shows the message once, as sent.
  await page.reload();
  await expect(chat.getByText(TEXT)).toHaveCount(1);
  await expect(chat.getByTestId('chat-not-sent')).toHaveCount(0);
});

test('a send cut off by a reload that did reach the service shows once, as sent, after the next load', async ({
  page,
  origin,
  request,
}) => {
  const sentAt = await sendCutOffByReload(page, request, origin);
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByTestId('chat-not-sent')).toHaveCount(1);

  // The service stores the cut-off send when its 3 s are up; the history then carries its client
  // id, and the kept copy gives way to the stored one.
  await page.waitForTimeout(Math.max(0, sentAt + 3500 - Date.now()));
  expect(await storedCopies(request, origin)).toBe(1);
  await page.reload();
  await expect(chat.getByText('Are you free tonight?')).toBeVisible();
  await expect(chat.getByText(TEXT)).toHaveCount(1);
  await expect(chat.getByTestId('chat-not-sent')).toHaveCount(0);
  expect(await sends(request, origin)).toHaveLength(1);
});
