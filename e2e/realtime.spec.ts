import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';
import { inboxOrder } from './support/inboxRows';
import { settledScreenshot } from './support/settledScreenshot';

// The long-lived listeners of the main tabs against the stand-in: what the member sees of a
// message another member sends, the unread badge, and the loss and return of the network.

const ME = 1001;

// Opens the main tabs as the demo member, with the member's channel subscribed.
async function openTabs(page: Page, request: APIRequestContext, origin: string) {
  await openTabsSignedIn(page, request, origin, ME, { live: true });
}

const send = (request: APIRequestContext, origin: string, from: number, text: string) =>
  control(request, origin, 'send', { from, to: ME, kind: 'message', text });

test.describe('real-time events on the tabs', () => {
  test('a message from another member drops the banner, tops the inbox, and opens its chat', async ({
    page,
    origin,
    request,
  }) => {
    await openTabs(page, request, origin);
    const banner = page.getByTestId('drop-down-banner');
    // The inbox order is read on the inbox tab; banners drop over the other tabs (the inbox tab
    // itself only plays the sound).
    const inboxReads = async (line: string) => {
      await page.getByTestId('tab-inbox').click();
      await expect.poll(() => inboxOrder(page, line.split(', ').length)).toBe(line);
      await page.getByTestId('tab-feed').click();
    };

    await send(request, origin, 1005, 'Hello from 1005');
    await expect(banner).toBeVisible();
    await expect(page.getByTestId('drop-down-banner-message')).toHaveText('Hello from 1005');
    const sender = (await page.getByTestId('drop-down-banner-title').textContent()) ?? '';
    expect(sender).not.toBe('');
    await inboxReads('1005 unread');

    await send(request, origin, 1007, 'And one from 1007');
    await expect(page.getByTestId('drop-down-banner-message')).toHaveText('And one from 1007');
    await inboxReads('1007 unread, 1005 unread');

    await send(request, origin, 1005, 'Me again');
    await expect(page.getByTestId('drop-down-banner-message')).toHaveText('Me again');
    await settledScreenshot(page, 'test-results/realtime-banner.png');
    await inboxReads('1005 unread, 1007 unread');

    await page.getByTestId('drop-down-banner-body').click();
    // The chat of the sender opens, without the keyboard.
    const chat = page.getByTestId('chat-screen');
    await expect(chat).toBeVisible();
    await expect(chat.getByTestId('header-title')).toHaveText(`${sender}    `);
    await expect(chat.getByText('Me again')).toBeVisible();
    await expect(page.getByTestId('chat-composer')).not.toBeFocused();
    await expect(banner).toBeHidden();
  });

  test('an unread-conversations event changes the inbox badge', async ({
    page,
    origin,
    request,
  }) => {
    await openTabs(page, request, origin);
    const badge = page.getByTestId('badge-inbox').first();
    await expect(badge).not.toHaveText('23');
    await control(request, origin, 'counters', {
      member: ME,
      conversations: 23,
      lastSenderId: 1005,
    });
    await expect(badge).toHaveText('23');
    await control(request, origin, 'counters', { member: ME, views: 4 });
    await expect(page.getByTestId('badge-views').first()).toHaveText('4');
  });

  test('going offline opens the no-internet modal, and coming back closes it and reloads', async ({
    page,
    context,
    origin,
    request,
  }) => {
    await openTabs(page, request, origin);
    await expect(page.getByTestId('no-internet-modal')).toHaveCount(0);

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet-modal')).toBeVisible();
    await settledScreenshot(page, 'test-results/no-internet-modal.png');
    await request.delete(`${origin}/__control/requests`);

    await context.setOffline(false);
    await expect(page.getByTestId('no-internet-modal')).toHaveCount(0);
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    const ops = async () =>
      (
        (await (await request.get(`${origin}/__control/requests`)).json()).requests as {
          operation?: string;
        }[]
      ).map((entry) => entry.operation);
    await expect
      .poll(ops)
      .toEqual(expect.arrayContaining(['updateLastActivity', 'updateCounters']));
    // A short loss does not search the feed again.
    expect(await ops()).not.toContain('fetchProfiles');
  });
});
