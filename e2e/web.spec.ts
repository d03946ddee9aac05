import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, seedSession } from './support/session';
import { settledScreenshot } from './support/settledScreenshot';

// The web build as a page in a desktop browser: the phone-width column, the browser's history
// and addresses, the launch picture, the content pages, the page's title and language.

const ME = 1001;
/**
 * The leading 0 of the typed number gives way to 972 and the dashes go: 052-987-6543 is sent as
 * 972529876543.
 */
const NEW_MEMBER = { typed: '052-987-6543', sent: '972529876543', code: '1234' };
const COLUMN = 480;

// What the page draws outside the column or past its button, measured from the DOM: every
// visible element of the application within the column, every button's texts within the button
// and none of them cut.
async function layoutFaults(page: Page) {
  return page.evaluate((maxWidth) => {
    const faults: string[] = [];
    const column = document.querySelector('[data-testid="app-column"]');
    if (!column) return ['no column'];
    const box = column.getBoundingClientRect();
    // Only too wide is a fault, with half a pixel for rounding: 480.5 passes, 481 does not.
    if (box.width > maxWidth + 0.5) faults.push(`column ${box.width} wide`);
    const name = (el: Element) =>
      `${el.getAttribute('data-testid') ?? el.tagName}: ${(el.textContent ?? '').slice(0, 30)}`;
    // A box without area or hidden by CSS visibility still sits in the DOM; measuring it would
    // report faults nobody sees.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
    };
    for (const el of Array.from(column.querySelectorAll('*'))) {
      // A drawing's shapes are clipped to the drawing: the drawing itself is measured.
      if (el.parentElement?.closest('svg')) continue;
      if (!shown(el)) continue;
      // What a scrolling or clipping box around the element hides is not on show (the pages of
      // a photo carousel beside the one shown).
      let { left, right } = el.getBoundingClientRect();
      // Each clipping ancestor narrows the visible span. With a clip from 400 to 880, an element
      // from 700 to 1000 counts as 700 to 880; a neighbouring picture from 880 to 1360 shrinks to
      // 880 to 880 and is skipped below.
      for (let up = el.parentElement; up && up !== column; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right <= left) continue;
      const r = { left, right };
      // Off-screen cards (a screen sliding away) are not on show.
      if (r.right <= box.left || r.left >= box.right) continue;
      // Sub-pixel rounding, and the slider markers' touch areas, which overhang by 1.5 px at
      // every width, are no fault.
      if (r.left < box.left - 2 || r.right > box.right + 2) faults.push(`outside: ${name(el)}`);
    }
    // The second pass uses unclipped boxes and looks at height too: a label may fit the column and
    // still spill over its own button.
    for (const button of Array.from(column.querySelectorAll('[role="button"], [role="tab"]'))) {
      if (!shown(button)) continue;
      const b = button.getBoundingClientRect();
      for (const text of Array.from(button.querySelectorAll('[dir]'))) {
        if (!shown(text)) continue;
        const r = text.getBoundingClientRect();
        if (
          r.left < b.left - 1 ||
          r.right > b.right + 1 ||
          r.top < b.top - 1 ||
          r.bottom > b.bottom + 1
        )
          faults.push(`past its button: ${name(text)}`);
        const el = text as HTMLElement;
        // A shortened text can keep its box inside the button; content wider than that box gives
        // it away.
        if (el.scrollWidth > el.clientWidth + 1) faults.push(`cut: ${name(text)}`);
      }
    }
    return faults;
  }, COLUMN);
}

async function expectFits(page: Page, screen: string) {
  // Ratio 1 and the settled screenshot come first because a screen still sliding in would be
  // measured at the wrong place.
  await expect(page.getByTestId(screen)).toBeInViewport({ ratio: 1 });
  await settledScreenshot(page, `test-results/web-${screen}-${page.viewportSize()?.width}.png`);
  expect(await layoutFaults(page), screen).toEqual([]);
}

// Signs the member in on this browser: the next load starts signed in.
async function signIn(page: Page, request: APIRequestContext, origin: string) {
  // Browser storage belongs to an origin, so the page is opened there before the session is
  // seeded.
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('welcomeScreen')).toBeVisible();
  await seedSession(page, request, origin, ME);
}

async function chooseEnglish(page: Page) {
  await page.getByTestId('language-menu').click();
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('language-name')).toHaveText('English');
}

/**
 * Must start on the welcome screen; it leaves the phone and code screens as two steps in the
 * browser's history.
 */
async function toCodeScreen(page: Page) {
  await page.getByTestId('welcome-sms').click();
  await expect(page.getByTestId('phoneEntryScreen')).toBeVisible();
  await page.getByTestId('phone-input').fill(NEW_MEMBER.typed);
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('smsCodeScreen')).toBeVisible();
}

test.describe('the web build on a desktop', () => {
  // One test per window size, both wider than the column, so the column's limit is put to work.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} the screens fit the column`, async ({
      page,
      origin,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await control(request, origin, 'geoip', { country: 'IL' });
      await page.goto(`${origin}/`);
      await expectFits(page, 'welcomeScreen');
      await page.getByTestId('existing-member').click();
      await expectFits(page, 'loginChoiceScreen');
      await page.goBack();
      await toCodeScreen(page);
      await expectFits(page, 'smsCodeScreen');
      await page.getByTestId('code-input').fill(NEW_MEMBER.code);
      await page.getByTestId('code-continue').click();
      await expectFits(page, 'stepOneScreen');

      await page.goto(`${origin}/`);
      await expect(page.getByTestId('stepOneScreen')).toBeVisible();
      // A fresh load resumes the unfinished registration at step one. signIn waits for the welcome
      // screen, so the stored state has to be deleted before it.
      await page.evaluate(() => indexedDB.deleteDatabase('vimora'));
      await signIn(page, request, origin);
      await page.reload();
      await expect(page.getByTestId('tab-feed')).toBeVisible();
      for (const tab of ['feed', 'inbox', 'views', 'account', 'settings']) {
        await page.getByTestId(`tab-${tab}`).click();
        await expect(page).toHaveURL(new RegExp(`/${tab}$`));
        // The tab's button stands in for the screen in the in-view check; the measurement covers
        // the whole column, so the open screen is measured as well.
        await expectFits(page, `tab-${tab}`);
      }
    });
  }

  test('Back and Forward move between the sign-in screens, never out of the application', async ({
    page,
    origin,
  }) => {
    await page.goto(`${origin}/`);
    await expect(page).toHaveURL(/\/welcome$/);
    await toCodeScreen(page);
    await expect(page).toHaveURL(/\/phone\/code\?phone=972529876543&source=register$/);
    await page.goBack();
    await expect(page.getByTestId('phoneEntryScreen')).toBeVisible();
    await expect(page.getByTestId('smsCodeScreen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/phone\?source=register$/);
    await page.goBack();
    // A visibility check would also pass for a screen partly slid aside; ratio 1 waits until it is
    // wholly back.
    await expect(page.getByTestId('welcomeScreen')).toBeInViewport({ ratio: 1 });
    await page.goForward();
    await expect(page.getByTestId('phoneEntryScreen')).toBeVisible();
    // A reload on a step opens that step again, over the welcome screen.
    await page.reload();
    await expect(page.getByTestId('phoneEntryScreen')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('welcomeScreen')).toBeInViewport({ ratio: 1 });
  });

  test('Back from a tab’s inner screen returns to the tab; a reload keeps the tab', async ({
    page,
    origin,
    request,
  }) => {
    await signIn(page, request, origin);
    await page.reload();
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('languageScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/settings\/language$/);
    await page.goBack();
    await expect(page.getByTestId('languageScreen')).toHaveCount(0);
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);

    await page.getByTestId('tab-inbox').click();
    await expect(page).toHaveURL(/\/inbox$/);
    await page.reload();
    await expect(page.getByTestId('inboxScreen')).toBeVisible();
    await expect(page.getByTestId('tab-inbox')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/inbox$/);
    // The first tab was loaded beneath: the member's real-time channel is open.
    await expect
      .poll(
        async () =>
          (await (await request.get(`${origin}/__control/realtime`)).json()).connections.length,
      )
      .toBe(1);

    // An address of the signed-in application without a session opens the welcome screen.
    await page.evaluate(() => indexedDB.deleteDatabase('vimora'));
    await page.reload();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('the launch picture shows while the start-up request is slow, then the first screen', async ({
    page,
    origin,
    request,
  }) => {
    await signIn(page, request, origin);
    await control(request, origin, 'delay', { op: 'initFeed', delayMs: 3000 });
    const started = Date.now();
    // With commit, the call returns as soon as the new document starts to arrive; waiting for the
    // load event, the default, could use up time in which the launch picture has to be seen.
    await page.reload({ waitUntil: 'commit' });
    const launch = page.locator('#launch');
    await expect(launch).toBeVisible();
    // Halfway through the 3000 ms delay the picture must still be there, so one that left after a
    // moment would fail here.
    await page.waitForTimeout(1500);
    await expect(launch).toBeVisible();
    await page.screenshot({ path: 'test-results/web-launch.png' });
    expect(await launch.screenshot()).toBeTruthy();
    await expect(page.getByTestId('tab-feed')).toBeVisible({ timeout: 20_000 });
    await expect(launch).toHaveCount(0);
    // Counted from before the reload, the elapsed time shows that the first screen waited for the
    // delayed reply.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  });

  test('a content page that fails shows the retry line, not what the failure answered', async ({
    page,
    origin,
    request,
  }) => {
    // The country decides the signed-out language: US gives the English texts matched below, where
    // IL gives Hebrew in the next test.
    await control(request, origin, 'geoip', { country: 'US' });
    // No count is given with this failure, yet it is spent on one request: the retry below gets
    // the real page.
    await control(request, origin, 'fail', { op: 'contentPage', status: 500 });
    await page.goto(`${origin}/`);
    await page.getByTestId('terms-link').click();
    await expect(page.getByTestId('content-error')).toHaveText('Network error, click to try again');
    await expect(page.getByTestId('contentScreen')).not.toContainText('scripted failure');
    await settledScreenshot(page, 'test-results/web-content-failed.png');
    // The next attempt shows the page.
    await page.getByTestId('content-retry').click();
    await expect(page.getByTestId('content-error')).toHaveCount(0);
    await expect(page.getByTestId('content-loading')).toHaveCount(0);
    // The text sits in an embedded frame, which the page's own locators do not look into.
    await expect(
      page.frameLocator('[data-testid="content-frame"]').getByText('Terms and Conditions'),
    ).toBeVisible();
  });

  test('the page’s title and language follow the screen and the interface language', async ({
    page,
    origin,
    request,
  }) => {
    await control(request, origin, 'geoip', { country: 'IL' });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    await expect(page).toHaveTitle('Vimora');
    await page.getByTestId('existing-member').click();
    await expect(page).toHaveTitle('Vimora - כניסה');
    await page.goBack();
    await chooseEnglish(page);
    // No load happens in between: the attribute has to follow the choice on the running page.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByTestId('existing-member').click();
    await expect(page).toHaveTitle('Vimora - Login');

    await page.goto(`${origin}/`);
    await seedSession(page, request, origin, ME);
    await page.reload();
    await page.getByTestId('tab-inbox').click();
    await expect(page.getByTestId('inboxScreen')).toBeVisible();
    // Once signed in, the language may be the earlier choice or the member's own; the test accepts
    // either and demands that title and lang agree. Any value but en is held to the Hebrew title.
    const english = (await page.locator('html').getAttribute('lang')) === 'en';
    await expect(page).toHaveTitle(english ? 'Vimora - Messages' : 'Vimora - הודעות');
  });
});
