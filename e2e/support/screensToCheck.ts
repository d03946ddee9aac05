import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openTabsSignedIn } from './session';

// The demo member, and the partner with the longest chat history.
export const ME = 1001;
const PARTNER = 1002;

export type Language = 'he' | 'en';

interface Opened {
  page: Page;
  request: APIRequestContext;
  origin: string;
  language: Language;
}

// Signs the demo member in with the interface in `language` (the service keeps the member's
// language and gives it back at start-up) and shows the feed.
async function signedIn({ page, request, origin, language }: Opened) {
  const settings = await openTabsSignedIn(page, request, origin, ME);
  const reply = await request.post(`${origin}/api/mobile/UpdateLanguage`, {
    data: { languageId: language === 'he' ? 1 : 2 },
    headers: { Authorization: String(settings.AuthKey) },
  });
  expect(reply.ok()).toBe(true);
  await page.reload();
  await expect(page.getByTestId('feedScreen')).toBeVisible();
  await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
}

// Each screen the accessibility check covers, opened the way a member opens it; the returned
// test id is the screen's own container, visible once it is drawn.
export const SCREENS: Record<string, (opened: Opened) => Promise<string>> = {
  welcome: async ({ page, origin, language }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    if (language === 'en') {
      // The welcome screen follows the GeoIP country; English comes from its language menu.
      await page.getByTestId('language-menu').click();
      await page.getByTestId('language-en').click();
    }
    return 'welcomeScreen';
  },
  feed: async (opened) => {
    await signedIn(opened);
    return 'feedScreen';
  },
  profile: async (opened) => {
    await signedIn(opened);
    const card = opened.page.locator('[data-testid^="feed-card-"]').first();
    const id = (await card.getAttribute('data-testid'))?.replace('feed-card-', '');
    await opened.page.getByTestId(`card-open-${id}`).click();
    await expect(opened.page.getByTestId(`carousel-profile_${id}`)).toBeVisible();
    return 'profile-screen';
  },
  filter: async (opened) => {
    await signedIn(opened);
    await opened.page.getByTestId('feedScreen').getByTestId('header-right-button').click();
    return 'filterScreen';
  },
  views: async (opened) => {
    await signedIn(opened);
    await opened.page.getByTestId('tab-views').first().click();
    return 'viewsScreen';
  },
  inbox: async (opened) => {
    await signedIn(opened);
    await opened.page.getByTestId('tab-inbox').click();
    await expect(opened.page.getByTestId('inbox-list')).toBeVisible();
    return 'inboxScreen';
  },
  chat: async (opened) => {
    await signedIn(opened);
    await opened.page.getByTestId('tab-inbox').click();
    await opened.page.getByTestId(`inbox-open-${PARTNER}`).click();
    await expect(opened.page.getByTestId('chat-screen')).toBeVisible();
    return 'chat-screen';
  },
  editor: async (opened) => {
    await signedIn(opened);
    await opened.page.getByTestId('tab-account').click();
    await expect(opened.page.getByTestId('text-username-input')).toBeVisible();
    return 'edit-profile-screen';
  },
  settings: async (opened) => {
    await signedIn(opened);
    await opened.page.getByTestId('tab-settings').click();
    return 'settingsScreen';
  },
};

// Opens `name`, waits until its pictures have loaded and its texts are drawn.
export async function openScreen(name: string, opened: Opened) {
  const testId = await SCREENS[name](opened);
  await expect(opened.page.getByTestId(testId)).toBeVisible();
  // The chat keeps a request open, so "network idle" never comes: wait for the pictures in view
  // instead (those further down may load only when scrolled to).
  await opened.page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      return image.complete || box.top > innerHeight || box.bottom < 0;
    }),
  );
  await opened.page.waitForTimeout(500);
  return testId;
}
