import { test, expect } from './support/fixtures';
import { control, seedSession, waitForSealedValue } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The start of the web build against the stand-in: the language of a first launch, the
// maintenance and network failures with their retry, and a stored session.

test.describe('start-up', () => {
  test('a first launch in Israel opens the welcome screen in Hebrew', async ({
    page,
    origin,
    request,
  }) => {
    await control(request, origin, 'geoip', { country: 'IL' });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page.getByTestId('language-name')).toHaveText('עברית');
  });

  test('a first launch elsewhere opens it in English, and a relaunch asks no more', async ({
    page,
    origin,
    request,
  }) => {
    await control(request, origin, 'geoip', { country: 'US' });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('language-name')).toHaveText('English');
    await waitForSealedValue(page, 'slice.SettingsReducer');

    await request.delete(`${origin}/__control/requests`);
    await control(request, origin, 'geoip', { country: 'IL' });
    await page.reload();
    await expect(page.getByTestId('language-name')).toHaveText('English');
    const lookups = await request.get(`${origin}/__control/requests?op=getLangByIP`);
    expect((await lookups.json()).requests).toHaveLength(0);
  });

  test('maintenance shows the numbered error, and "Try again" goes on once it ends', async ({
    page,
    origin,
    request,
  }) => {
    // A fresh installation shows the error in Hebrew.
    await control(request, origin, 'maintenance', { value: 2 });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('error-title')).toHaveText('הודעת שגיאה: 10045');

    // With English chosen by an earlier launch, the same page in English.
    await control(request, origin, 'maintenance', { value: 1 });
    await control(request, origin, 'geoip', { country: 'US' });
    await page.getByTestId('error-retry').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await waitForSealedValue(page, 'slice.SettingsReducer');
    await control(request, origin, 'maintenance', { value: 2 });
    await page.reload();
    await expect(page.getByTestId('error-title')).toHaveText('Error number 10045');
    await expect(page.getByText('Try again')).toBeVisible();
    // The screen has finished sliding in when its header is whole on screen.
    await expect(page.getByTestId('header-logo')).toBeInViewport({ ratio: 1 });
    await settledScreenshot(page, 'test-results/maintenance-error.png');

    await control(request, origin, 'maintenance', { value: 1 });
    await page.getByText('Try again').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page.getByTestId('language-name')).toHaveText('English');
  });

  test('offline at launch shows the no-internet texts; back online, "Try again" goes on', async ({
    page,
    context,
    origin,
  }) => {
    // The page is loaded, then the network goes before the application's code starts. Each
    // script's body is read while the network is still there: a response fetched before going
    // offline is disposed of once the context is offline.
    let offline: Promise<void> | undefined;
    await page.route('**/_expo/static/js/**', async (route) => {
      let response;
      let body;
      try {
        response = await route.fetch();
        body = await response.body();
      } catch {
        // A script asked for once the network has gone fails as it would offline.
        await route.abort('internetdisconnected');
        return;
      }
      offline ??= context.setOffline(true);
      await offline;
      await route.fulfill({ status: response.status(), headers: response.headers(), body });
    });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('error-title')).toHaveText('אין חיבור אינטרנט');
    await expect(page.getByTestId('header-logo')).toBeInViewport({ ratio: 1 });
    await settledScreenshot(page, 'test-results/no-internet-error.png');

    await context.setOffline(false);
    await page.getByTestId('error-retry').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
  });

  test('a stored session opens the tabs with the unread counts of the start-up reply', async ({
    page,
    origin,
    request,
  }) => {
    // A first launch makes the page's sealing key; then a session is put where sign-in puts it.
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await waitForSealedValue(page, 'slice.SettingsReducer');
    const settings = await seedSession(page, request, origin, 1001);

    // What the start-up request answers for this member.
    const reply = await request.post(
      `${origin}/api/mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1&versionName=1&versionCode=100`,
      { headers: { Authorization: String(settings.AuthKey) } },
    );
    const links = (await reply.json()).result.MobileBottomBarLinksModel;
    const inbox = Number(links.TotalUnReadConversations);
    const views = Number(links.TotalUnReadProfileViews);
    expect(inbox).toBeGreaterThan(0);
    expect(views).toBeGreaterThan(0);

    await page.reload();
    await expect(page.getByTestId('feedScreen')).toBeVisible();
    await expect(page.getByTestId('badge-inbox').first()).toHaveText(String(inbox));
    await expect(page.getByTestId('badge-views').first()).toHaveText(String(views));
    await expect(page.getByTestId('feedScreen')).toBeInViewport({ ratio: 1 });
    await settledScreenshot(page, 'test-results/tabs.png');

    // The start-up request carried the stored token, and the real-time client is connected.
    const startups = await request.get(`${origin}/__control/requests?op=initFeed`);
    const sent = (await startups.json()).requests as { headers: Record<string, string> }[];
    expect(sent.at(-1)?.headers.authorization).toBe(String(settings.AuthKey));
    await expect
      .poll(
        async () =>
          (await (await request.get(`${origin}/__control/realtime`)).json()).connections.length,
      )
      .toBe(1);
  });

  test('a stored session the service has forgotten opens the welcome screen, and stays signed out', async ({
    page,
    origin,
    request,
  }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await waitForSealedValue(page, 'slice.SettingsReducer');
    await seedSession(page, request, origin, 1001);
    // The stand-in forgets every session it gave out.
    expect((await control(request, origin, 'reset', {})).ok()).toBe(true);

    await page.reload();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    // The next launch starts signed out, with no start-up request.
    const before = (await (await request.get(`${origin}/__control/requests?op=initFeed`)).json())
      .requests.length;
    await page.reload();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    const after = (await (await request.get(`${origin}/__control/requests?op=initFeed`)).json())
      .requests.length;
    expect(after).toBe(before);
  });
});
