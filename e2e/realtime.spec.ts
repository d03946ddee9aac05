import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { settledScreenshot } from './support/settledScreenshot';

// The long-lived listeners of the main tabs against the stand-in: what the member sees of a
// message another member sends, the unread badge, and the loss and return of the network.

const ME = 1001;
const CHANNEL = `private-member-${ME}`;

const control = (request: APIRequestContext, origin: string, action: string, data: unknown) =>
  request.post(`${origin}/__control/${action}`, { data });

// The page's sealing key exists once the first slice has been saved.
async function waitForSealingKey(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('vimora', 1);
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('sealed')) {
                db.close();
                resolve(false);
                return;
              }
              const get = db
                .transaction('sealed', 'readonly')
                .objectStore('sealed')
                .getKey('__key__');
              get.onsuccess = () => {
                db.close();
                resolve(get.result !== undefined);
              };
              get.onerror = () => resolve(false);
            };
          }),
      ),
    )
    .toBe(true);
}

// Puts a session record where a sign-in leaves it, sealed with the page's own key.
async function storeSession(page: Page, session: Record<string, unknown>) {
  await page.evaluate(async (record) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vimora', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const key = (await done(
      db.transaction('sealed').objectStore('sealed').get('__key__'),
    )) as CryptoKey;
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        key,
        new TextEncoder().encode(JSON.stringify(record)),
      ),
    );
    const sealed = new Uint8Array(nonce.length + cipher.length);
    sealed.set(nonce);
    sealed.set(cipher, nonce.length);
    let binary = '';
    for (const byte of sealed) binary += String.fromCharCode(byte);
    await done(
      db
        .transaction('sealed', 'readwrite')
        .objectStore('sealed')
        .put(btoa(binary), 'SESSION_TOKEN_KEY'),
    );
    db.close();
  }, session);
}

// Opens the main tabs as the demo member, with the member's channel subscribed.
async function openTabs(page: Page, request: APIRequestContext, origin: string) {
  await page.goto(`${origin}/`);
  await waitForSealingKey(page);
  const signIn = await (await control(request, origin, 'session', { memberId: ME })).json();
  const settings = signIn.settings as Record<string, string | number>;
  await storeSession(page, {
    sessionToken: settings.AuthKey,
    clientId: settings.ClientId,
    ChannelName: settings.ChannelName,
    PusherAppId: settings.PusherAppId,
    PusherKey: settings.PusherKey,
  });
  await page.reload();
  await expect(page.getByTestId('placeholder-FeedScreen')).toBeVisible();
  await expect
    .poll(async () => {
      const { connections } = await (await request.get(`${origin}/__control/realtime`)).json();
      return (connections as { channels: string[] }[]).some((c) => c.channels.includes(CHANNEL));
    })
    .toBe(true);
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
    const inbox = page.getByTestId('placeholder-inbox');

    await send(request, origin, 1005, 'Hello from 1005');
    await expect(banner).toBeVisible();
    await expect(page.getByTestId('drop-down-banner-message')).toHaveText('Hello from 1005');
    const sender = (await page.getByTestId('drop-down-banner-title').textContent()) ?? '';
    expect(sender).not.toBe('');
    await expect(inbox).toHaveText('inbox: 1005 unread');

    await send(request, origin, 1007, 'And one from 1007');
    await expect(page.getByTestId('drop-down-banner-message')).toHaveText('And one from 1007');
    await expect(inbox).toHaveText('inbox: 1007 unread, 1005 unread');

    await send(request, origin, 1005, 'Me again');
    await expect(page.getByTestId('drop-down-banner-message')).toHaveText('Me again');
    await expect(inbox).toHaveText('inbox: 1005 unread, 1007 unread');
    await settledScreenshot(page, 'test-results/realtime-banner.png');

    await page.getByTestId('drop-down-banner-body').click();
    await expect(page.getByTestId('placeholder-ChatScreen')).toBeVisible();
    const params = JSON.parse(
      (await page.getByTestId('placeholder-params').last().textContent()) ?? '{}',
    );
    expect(params).toMatchObject({
      profile: { clientId: 1005, username: sender, source: 'PUSHER' },
      voice: false,
      keyboard: false,
    });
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
    await expect(page.getByTestId('placeholder-FeedScreen')).toBeVisible();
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
