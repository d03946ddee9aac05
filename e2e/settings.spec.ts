import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, seedSession } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The settings tab in the browser build against the stand-in, as a member uses it.

const ME = 1001;
/**
 * The channel the service lists while this member is subscribed: private-member-1001.
 */
const CHANNEL = `private-member-${ME}`;

/**
 * seq grows with each logged request, so entries of different operations can be put in order.
 * status is the answer the service gave, which lets a test confirm that a forced failure really
 * happened.
 */
interface Logged {
  path: string;
  body: string | null;
  status?: number;
  seq: number;
}

/**
 * Returns the entries of one operation with their bodies still as text; bodyOf parses them. The
 * result covers the whole test so far, not just the last step.
 */
async function requestsOf(request: APIRequestContext, origin: string, op: string) {
  const reply = await request.get(`${origin}/__control/requests?op=${op}`);
  return (await reply.json()).requests as Logged[];
}

/**
 * A request without a body gives null instead of a parse error.
 */
const bodyOf = (entry: Logged) => JSON.parse(entry.body ?? 'null');

/**
 * Joins the channels of all open connections into one list. With no connection the list is empty,
 * which is what the logout test waits for.
 */
async function realtimeChannels(request: APIRequestContext, origin: string) {
  const { connections } = await (await request.get(`${origin}/__control/realtime`)).json();
  return (connections as { channels: string[] }[]).flatMap((c) => c.channels);
}

// Signs the member in on this browser and opens the settings tab.
async function openSettings(page: Page, request: APIRequestContext, origin: string, member = ME) {
  // The app is loaded, the session is seeded, and the reload makes the app start again with that
  // session. The settings are returned because a test may need their AuthKey to call the service
  // itself.
  await page.goto(`${origin}/`);
  const settings = await seedSession(page, request, origin, member);
  await page.reload();
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
  return settings;
}

/**
 * Several screens use the same header-title id, so the search is narrowed to one screen.
 */
const header = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('header-title');

/**
 * Waits until the screen is gone, so the next step acts on the one beneath. Leaving a notification
 * screen is also what triggers its save.
 */
async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('header-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

/**
 * Titles are matched to ROW_IDS by position: index 3 is "Account Settings" and belongs to
 * accountSettings. A row added, removed or moved must change in both languages and in ROW_IDS
 * together.
 */
const SETTINGS_ROWS = {
  he: ['שפה', 'התראות', 'תקנון והצהרת פרטיות', 'הגדרות חשבון', 'אודות', 'צרו קשר', 'ניתוק מהמערכת'],
  en: [
    'Language',
    'Notifications',
    'Terms and Conditions',
    'Account Settings',
    'About',
    'Contact us',
    'Logout',
  ],
};
const ROW_IDS = [
  'language',
  'notifications',
  'terms',
  'accountSettings',
  'about',
  'contact',
  'logout',
];

/**
 * Checks the whole tab in one language: header, row titles, text direction and two tab labels. The
 * texts are awaited first, so by the time the direction is read, once and without retry, the
 * switch has taken effect.
 */
async function expectSettingsIn(page: Page, language: 'he' | 'en') {
  await expect(header(page, 'settingsScreen')).toHaveText(
    language === 'he' ? 'הגדרות' : 'Settings',
  );
  for (const [index, id] of ROW_IDS.entries()) {
    await expect(page.getByTestId(`settings-${id}-title`)).toHaveText(
      SETTINGS_ROWS[language][index],
    );
  }
  // The rows keep their title at the left in both languages; the texts read in their language's
  // direction.
  const direction = await page
    .getByTestId('settings-language-title')
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe(language === 'he' ? 'rtl' : 'ltr');
  await expect(page.getByTestId('tab-settings')).toContainText(
    language === 'he' ? 'הגדרות' : 'Settings',
  );
  // The inbox label lies outside the settings screen, so it shows that the language reached the
  // rest of the app.
  await expect(page.getByTestId('tab-inbox')).toContainText(
    language === 'he' ? 'הודעות' : 'Messages',
  );
}

test.describe('the settings tab', () => {
  test('switching the language tells the service, switches the texts and searches again', async ({
    page,
    origin,
    request,
  }) => {
    await openSettings(page, request, origin);
    await expectSettingsIn(page, 'he');
    await settledScreenshot(page, 'test-results/settings-tab-he.png');
    await page.getByTestId('settings-language').click();
    await expect(header(page, 'languageScreen')).toHaveText('שפה');

    await page.getByTestId('settings-language-en').click();
    await expect(header(page, 'languageScreen')).toHaveText('Language');
    // The header has already changed, so the request is in the log. English is sent as languageId
    // 2 and Hebrew, further down, as 1.
    expect((await requestsOf(request, origin, 'setLanguage')).map(bodyOf)).toEqual([
      { languageId: 2 },
    ]);
    // The feed is searched again after the change.
    const [change] = await requestsOf(request, origin, 'setLanguage');
    // The feed may have been searched before the change, so the mere presence of a search proves
    // nothing. If the change has seq 9, a search with seq 4 is ignored and one with seq 10 passes.
    await expect
      .poll(async () =>
        (await requestsOf(request, origin, 'fetchProfiles')).some((r) => r.seq > change.seq),
      )
      .toBe(true);
    await back(page, 'languageScreen');
    await expectSettingsIn(page, 'en');

    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-he').click();
    await expect(header(page, 'languageScreen')).toHaveText('שפה');
    // The first change is still in the log, so both are expected, in order.
    expect((await requestsOf(request, origin, 'setLanguage')).map(bodyOf)).toEqual([
      { languageId: 2 },
      { languageId: 1 },
    ]);
    await back(page, 'languageScreen');
    await expectSettingsIn(page, 'he');
  });

  test('notification switches are saved on leaving and come back after a reload', async ({
    page,
    origin,
    request,
  }) => {
    const session = await openSettings(page, request, origin);
    await page.getByTestId('settings-notifications').click();

    // Each entry describes one switch: the row that opens its screen, the list it sits in, the
    // operation that saves it, the body field that holds the values, and the path that reads them
    // back. The keys must differ, because before is indexed by key alone.
    const flips = [
      {
        row: 'notifications-email',
        screen: 'emailNotificationsScreen',
        list: 'email-switches',
        op: 'saveEmailNotifications',
        field: 'ClientEmailNoticeSettings',
        key: 'Winks',
        read: 'EmailNotification/JsonClientEmailNotification',
      },
      {
        row: 'notifications-sms',
        screen: 'smsNotificationsScreen',
        list: 'sms-switches',
        op: 'saveSMSNotifications',
        field: 'SMSNotificationSettingsViewModel',
        key: 'Msgs',
        read: 'SMSNotification/SMSNotification?output=json',
      },
    ];
    const before: Record<string, boolean> = {};
    for (const flip of flips) {
      await page.getByTestId(flip.row).click();
      // This local name hides the imported control helper inside the loop.
      const control = page.getByTestId(`${flip.list}-${flip.key}-switch`).locator('input');
      // isChecked reads once without retrying, so the switch must be ready before its starting
      // value is taken.
      await expect(control).toBeEnabled();
      before[flip.key] = await control.isChecked();
      await control.click();
      await expect(control).toBeChecked({ checked: !before[flip.key] });
      await settledScreenshot(page, `test-results/settings-${flip.list}.png`);
      // Flipping alone sends nothing; the save goes out when the screen is left.
      expect(await requestsOf(request, origin, flip.op)).toEqual([]);
      await back(page, flip.screen);
      await expect.poll(async () => (await requestsOf(request, origin, flip.op)).length).toBe(1);
      const [save] = await requestsOf(request, origin, flip.op);
      expect(save.status).toBe(200);
      // The page holds a boolean while the service takes 0 or 1. A switch that was on is now off,
      // so before = true expects 0.
      expect(bodyOf(save)[flip.field][flip.key]).toBe(before[flip.key] ? 0 : 1);
      // The service holds the new value.
      const stored = await request.get(`${origin}/api/${flip.read}`, {
        headers: { Authorization: String(session.AuthKey) },
      });
      const map = await stored.json();
      // Accepts a reply that wraps the values in result as well as one that holds them at the top
      // level.
      expect((map.result ?? map)[flip.key]).toBe(before[flip.key] ? 0 : 1);
    }

    // A fresh start of the app (a reload would keep the inner screen's address).
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-notifications').click();
    // Runs after both switches were saved, so it also shows that the second save left the first in
    // place.
    for (const flip of flips) {
      await page.getByTestId(flip.row).click();
      await expect(
        page.getByTestId(`${flip.list}-${flip.key}-switch`).locator('input'),
      ).toBeChecked({
        checked: !before[flip.key],
      });
      await back(page, flip.screen);
    }
  });

  test('a failed notification save tells the member', async ({ page, origin, request }) => {
    await openSettings(page, request, origin);
    // Makes just the next save fail. It must be set before the screen is left, since leaving sends
    // the save.
    await control(request, origin, 'fail', { op: 'saveSMSNotifications', status: 500, times: 1 });
    await page.getByTestId('settings-notifications').click();
    await page.getByTestId('notifications-sms').click();
    await page.getByTestId('sms-switches-Winks-switch').locator('input').click();
    await back(page, 'smsNotificationsScreen');
    // The message appears after the screen has closed, in Hebrew because this member's language
    // was not switched.
    await expect(page.getByTestId('dialog-message')).toHaveText('שגיאה, נסה שנית');
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('the terms page opens from the settings and the arrow comes back', async ({
    page,
    origin,
    request,
  }) => {
    await openSettings(page, request, origin);
    await page.getByTestId('settings-terms').click();
    await expect(header(page, 'contentScreen')).toHaveText('תקנון והצהרת פרטיות');
    // The pattern is tied to the end of the address, so the Hebrew path and content type 5 must
    // match with nothing after them.
    await expect(page.getByTestId('content-frame')).toHaveAttribute(
      'src',
      /\/site\/he\/ContentPage\/MobileContent\?ContentTypeId=5$/,
    );
    // Looks inside the frame: a right address alone would not show that the page loaded.
    await expect(page.frameLocator('[data-testid="content-frame"]').locator('h1')).toHaveText(
      'תקנון',
    );
    await back(page, 'contentScreen');
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
  });

  test('account settings show the member number and the version; logout ends the session', async ({
    page,
    origin,
    request,
  }) => {
    await openSettings(page, request, origin);
    await page.getByTestId('settings-accountSettings').click();
    await expect(page.getByTestId('account-clientId-value')).toHaveText(String(ME));
    await expect(page.getByTestId('account-version-value')).toHaveText('1.0.0');
    await settledScreenshot(page, 'test-results/settings-account.png');
    await back(page, 'accountSettingsScreen');

    // The subscription must be seen before the logout; otherwise the empty list expected
    // afterwards could mean it had never been made.
    await expect.poll(() => realtimeChannels(request, origin)).toContain(CHANNEL);
    // The session ends on the device whatever the service answers.
    await control(request, origin, 'fail', { op: 'logout', status: 500, times: 'always' });
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect.poll(async () => (await requestsOf(request, origin, 'logout')).length).toBe(1);
    // Confirms that the logout really was refused, so the welcome screen came up in spite of the
    // failure.
    expect((await requestsOf(request, origin, 'logout'))[0].status).toBe(500);
    await expect.poll(() => realtimeChannels(request, origin)).toEqual([]);

    await page.reload();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page.getByTestId('tab-settings')).toHaveCount(0);
    // The one entry is from the first sign-in. A second would mean that the reload had started the
    // feed again with the old session.
    expect(await requestsOf(request, origin, 'initFeed')).toHaveLength(1);
  });

  test('a new member deletes the account after confirming and cannot sign in again', async ({
    page,
    origin,
    request,
  }) => {
    // The test registers a member of its own, so the deletion doesn't touch the demo member.
    const phone = '972524445566';
    // Posts straight to the service, without the page. With no token the Authorization header is
    // left out, as in the registration and sign-in calls.
    const api = (path: string, data: unknown, token?: string) =>
      request.post(`${origin}/api/${path}`, {
        data,
        headers: token ? { Authorization: token } : {},
      });
    expect((await api('Registration/SendCellularToken', { cellularNumber: phone })).ok()).toBe(
      true,
    );
    const registered = await (
      await api('Registration/RegisterCellular', {
        cellularNumber: Number(phone),
        token: '1234',
        sourceId: 1,
        languageId: 2,
      })
    ).json();
    // AuthKey authorises the profile details below, and ClientId tells openSettings which member
    // to sign in.
    const { AuthKey, ClientId } = registered.result.Data;
    const details = await api(
      'EditMyProfile/EditBasicInfo',
      {
        model: {
          BirthDate: '1990-03-05',
          Gender: 1,
          InterestedInGender: 0,
          Username: 'leaving77',
          DefaultCityName: 'Tel Aviv-Yafo, Israel',
          SelectedCityName: 'Tel Aviv-Yafo, Israel',
        },
      },
      AuthKey,
    );
    expect(details.ok()).toBe(true);

    await openSettings(page, request, origin, ClientId);
    // The member registered with languageId 2, so the tab is in English from the start.
    await expectSettingsIn(page, 'en');
    await page.getByTestId('settings-accountSettings').click();
    await expect(page.getByTestId('account-clientId-value')).toHaveText(String(ClientId));
    await page.getByTestId('account-delete').click();
    await expect(page.getByTestId('dialog-message')).toContainText('Are you sure?');
    // Cancel first: nothing is sent.
    await page.getByTestId('dialog-button-1').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // Read once the dialog has closed, when the cancel has been handled.
    expect(await requestsOf(request, origin, 'deleteAccount')).toEqual([]);

    await page.getByTestId('account-delete').click();
    // The label is checked before the tap to be sure that button 0 is the one that deletes.
    await expect(page.getByTestId('dialog-button-0')).toHaveText('Delete');
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    const [deletion] = await requestsOf(request, origin, 'deleteAccount');
    expect(deletion.status).toBe(200);
    const [logout] = await requestsOf(request, origin, 'logout');
    // The account must be deleted before the session is ended, and seq shows that order.
    expect(logout.seq).toBeGreaterThan(deletion.seq);

    // The service no longer knows the member.
    await api('Registration/SendCellularToken', { cellularNumber: phone });
    // Signs in with the same number and code as the registration. Status 410 is HTTP's "Gone", so
    // the refusal is about the account itself.
    const signIn = await api('Account/LoginCellular', { cellularNumber: phone, token: '1234' });
    expect(signIn.status()).toBe(410);
    await page.reload();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
  });
});
