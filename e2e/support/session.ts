import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export const control = (
  request: APIRequestContext,
  origin: string,
  action: string,
  data: unknown,
) => request.post(`${origin}/__control/${action}`, { data });

// Waits until the page's sealed storage holds `name` ("__key__" is the sealing key itself, which
// exists once the first value has been saved).
export async function waitForSealedValue(page: Page, name: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) =>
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
              const get = db.transaction('sealed', 'readonly').objectStore('sealed').getKey(wanted);
              get.onsuccess = () => {
                db.close();
                resolve(get.result !== undefined);
              };
              get.onerror = () => resolve(false);
            };
          }),
        name,
      ),
    )
    .toBe(true);
}

// Puts a session record where a sign-in would have left it: sealed with the page's own
// non-extractable key (usable by script on the page, never readable) and bound to its name, in
// the page's IndexedDB.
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
    // Bound to its name, as the app seals every value.
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        {
          name: 'AES-GCM',
          iv: nonce,
          additionalData: new TextEncoder().encode('SESSION_TOKEN_KEY'),
        },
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
        .put(`v2:${btoa(binary)}`, 'SESSION_TOKEN_KEY'),
    );
    db.close();
  }, session);
}

// On a page the app has already started on: gets a session for the member from the stand-in and
// stores it as a sign-in would. The next load starts signed in. Returns the sign-in record.
export async function seedSession(
  page: Page,
  request: APIRequestContext,
  origin: string,
  memberId: number,
): Promise<Record<string, string | number>> {
  await waitForSealedValue(page, '__key__');
  const signIn = await (await control(request, origin, 'session', { memberId })).json();
  const settings = signIn.settings as Record<string, string | number>;
  await storeSession(page, {
    sessionToken: settings.AuthKey,
    clientId: settings.ClientId,
    ChannelName: settings.ChannelName,
    PusherAppId: settings.PusherAppId,
    PusherKey: settings.PusherKey,
  });
  return settings;
}

// Waits until the member's real-time channel is subscribed, so events sent now arrive.
export async function waitForChannel(request: APIRequestContext, origin: string, member: number) {
  const channel = `private-member-${member}`;
  await expect
    .poll(async () => {
      const { connections } = await (await request.get(`${origin}/__control/realtime`)).json();
      return (connections as { channels: string[] }[]).some((c) => c.channels.includes(channel));
    })
    .toBe(true);
}

// Opens the main tabs as `member`, signed in by a seeded session, with the feed drawn; `live`
// also waits for the member's real-time channel.
export async function openTabsSignedIn(
  page: Page,
  request: APIRequestContext,
  origin: string,
  member: number,
  { live = false } = {},
) {
  await page.goto(`${origin}/`);
  const settings = await seedSession(page, request, origin, member);
  await page.reload();
  await expect(page.getByTestId('feedScreen')).toBeVisible();
  if (live) await waitForChannel(request, origin, member);
  return settings;
}
