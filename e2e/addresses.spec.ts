/*
 * Drives the application in a browser to check what a typed address opens and where Back leads
 * around signing in and logging out. The address tests sign in first, then load the address as a
 * fresh navigation, with chosen replies slowed where a loading state has to be seen. The session
 * tests put another document in the history first, so the last Back has a known destination. In
 * between, an observer installed in the page notes screens from the wrong side of the session,
 * even ones drawn too briefly for an ordinary expectation to catch. That record lives on the
 * page's window, so it has to be read before Back leaves the document.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control, openTabsSignedIn } from './support/session';

// An address opens what it names, and the browser's Back and Forward never cross the session:
// a chat or a profile by its address, a settings page by its address, Back after signing in and
// after logging out.

const ME = 1001;
// A partner with a history, and a member the demo member has never written to.
const PARTNER = { id: 1002, name: 'Noa' };
const STRANGER = 1040;
/**
 * Serves twice in the sign-in test: as the screens that must be gone once the tabs are up, and as
 * the screens to watch for during Back.
 */
const SIGN_IN_SCREENS = [
  'welcomeScreen',
  'loginChoiceScreen',
  'emailLoginScreen',
  'phoneEntryScreen',
  'smsCodeScreen',
  'stepOneScreen',
  'stepTwoScreen',
];
const SIGNED_IN_SCREENS = ['tab-feed', 'feedScreen', 'inboxScreen', 'settingsScreen'];

// Records every one of `ids` that appears on the page from now on.
async function watchFor(page: Page, ids: string[]) {
  // The callback runs inside the browser and can't reach variables of the test, so the ids travel
  // as an argument.
  await page.evaluate((wanted) => {
    // The same array is put on window and filled by the observer, so a later read sees what was
    // added after this call returned.
    const seen: string[] = [];
    (window as unknown as { seenScreens: string[] }).seenScreens = seen;
    const look = () => {
      for (const id of wanted) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    };
    // Attributes are observed too, because an element already in the document can gain a matching
    // test id without any node being added. Nothing is looked up until the first mutation, and
    // that look also records screens that were there from the start, so callers first wait for a
    // count of zero.
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  }, ids);
}

/**
 * Gives an empty list when no watcher was installed in the current document, which is also the
 * case after a full navigation. An empty result therefore means something only while the watched
 * document is still open.
 */
const seenScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenScreens?: string[] }).seenScreens ?? []);

// A page of another document before the application, so Back has somewhere to leave to.
async function startAfterAnotherPage(page: Page, origin: string) {
  // An address of the same server that the tests otherwise use for control requests; here it just
  // has to be a document apart from the application.
  const before = `${origin}/__control/realtime`;
  await page.goto(before);
  await page.goto(`${origin}/`);
  return before;
}

test.describe('an address opens what it names', () => {
  test('a chat by its address: a loading sign, then the partner as from the inbox', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    // The inbox beneath the chat answers last: until then the chat knows the partner's id alone
    // (with the inbox's row it would show the partner at once).
    await control(request, origin, 'delay', { op: 'fetchInbox', delayMs: 8000 });
    // The delays are set after signing in and before the navigation whose requests they should
    // slow. At 2500 ms the profile and the history come well ahead of the inbox at 8000 ms, so the
    // name checked below can't have waited for the inbox.
    await control(request, origin, 'delay', { op: 'fetchProfile', delayMs: 2500 });
    await control(request, origin, 'delay', { op: 'fetchChat', delayMs: 2500 });
    await page.goto(`${origin}/chat/${PARTNER.id}`);
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('header-loading')).toBeVisible();
    await expect(chat.getByTestId('chat-history-loading')).toBeVisible();
    // While loading, the title is absent from the document, not merely blank.
    await expect(chat.getByTestId('header-title')).toHaveCount(0);

    // Accepts "Noa" with or without trailing white space, but no other text such as an id beside
    // it.
    await expect(chat.getByTestId('header-title')).toHaveText(new RegExp(`^${PARTNER.name}\\s*$`));
    // A number, a comma, a space and then some text, as in "31, Haifa"; "31, " alone would fail.
    await expect(chat.getByTestId('header-subtitle')).toHaveText(/^\d+, \S/);
    await expect(chat.getByTestId('header-picture')).toBeVisible();
    await expect(chat.getByTestId('header-loading')).toHaveCount(0);
    await expect(chat.getByTestId('chat-history-loading')).toHaveCount(0);
    await expect(chat.getByTestId('chat-empty')).toHaveCount(0);

    // Its back arrow goes to the inbox.
    await chat.getByTestId('header-back').click();
    await expect(page.getByTestId('inboxScreen')).toBeVisible();
    await expect(page.getByTestId('tab-inbox')).toHaveAttribute('aria-selected', 'true');
  });

  test('a chat with no messages yet is a conversation ready for typing', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    await page.goto(`${origin}/chat/${STRANGER}`);
    const chat = page.getByTestId('chat-screen');
    await expect(chat.getByTestId('chat-empty')).toBeVisible();
    // The name of this member isn't fixed in the test, so any title that isn't blank will do.
    await expect(chat.getByTestId('header-title')).toHaveText(/\S/);
    await expect(chat.getByTestId('chat-composer')).toBeVisible();
    await chat.getByTestId('chat-composer').fill('Hello!');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByText('Hello!')).toBeVisible();
    // The first message has to remove the empty state, not just appear next to it.
    await expect(chat.getByTestId('chat-empty')).toHaveCount(0);
  });

  test('a profile by its address: a loading sign in the header, then the member', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    // Holds the profile back long enough for the loading sign to be seen; without it the reply
    // could arrive before the first expectation looks.
    await control(request, origin, 'delay', { op: 'fetchProfile', delayMs: 2500 });
    await page.goto(`${origin}/member/${PARTNER.id}`);
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByTestId('header-loading')).toBeVisible();
    await expect(profile.getByTestId('header-subtitle')).toHaveCount(0);
    await expect(profile.getByTestId('header-title')).toHaveText(
      new RegExp(`^${PARTNER.name}\\s*$`),
    );
    // Here the number comes last, directly after a comma, as in "Haifa,31"; the subtitle of the
    // chat puts it first.
    await expect(profile.getByTestId('header-subtitle')).toHaveText(/^\S+.*,\d+\s*$/);
  });

  test('a settings page by its address goes back to its parent, then to Settings', async ({
    page,
    origin,
    request,
  }) => {
    await openTabsSignedIn(page, request, origin, ME);
    // Loading the nested page directly means its parent was not visited on the way, so the back
    // arrow has to find the parent without relying on a previous step.
    await page.goto(`${origin}/settings/notifications/sms`);
    const sms = page.getByTestId('smsNotificationsScreen');
    await expect(sms).toBeVisible();
    await sms.getByTestId('header-back').click();
    const notifications = page.getByTestId('notificationsScreen');
    await expect(notifications).toBeVisible();
    // The end anchor matters: the address of the sms page also contains /settings/notifications
    // and would match without it.
    await expect(page).toHaveURL(/\/settings\/notifications$/);
    await notifications.getByTestId('header-back').click();
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/settings$/);
    // Being visible doesn't imply being on screen for Playwright, so this also demands that the
    // whole screen lies inside the viewport, as after a finished transition.
    await expect(page.getByTestId('settingsScreen')).toBeInViewport({ ratio: 1 });
  });
});

test.describe('Back never crosses the session', () => {
  test('after signing in, Back leaves past the sign-in screens without showing one', async ({
    page,
    origin,
  }) => {
    const before = await startAfterAnotherPage(page, origin);
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    await page.getByTestId('existing-member').click();
    await page.getByTestId('login-username').click();
    await page.getByTestId('username-input').fill('Daniel');
    await page.getByTestId('password-input').fill('demo1234');
    await page.getByTestId('login-continue').click();
    await expect(page.getByTestId('tab-feed')).toBeVisible();
    // Waits until the sign-in screens have left the document. A hidden one left behind would
    // satisfy a visibility check, yet the watcher below would record it.
    for (const id of SIGN_IN_SCREENS) await expect(page.getByTestId(id)).toHaveCount(0);

    await watchFor(page, SIGN_IN_SCREENS);
    // Inside the tabs, Back still moves between them.
    await page.getByTestId('tab-inbox').click();
    await expect(page.getByTestId('inboxScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('tab-feed')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/feed$/);
    // Has to come before the next Back, which replaces the document and its window together with
    // the record.
    expect(await seenScreens(page)).toEqual([]);

    // The tab move has been undone, so this step starts from the first signed-in entry and must
    // land on the page opened before the application.
    await page.goBack();
    await expect(page).toHaveURL(before);
  });

  test('after logging out, Back leaves past the signed-in screens without showing one', async ({
    page,
    origin,
    request,
  }) => {
    const before = await startAfterAnotherPage(page, origin);
    await openTabsSignedIn(page, request, origin, ME);
    await page.getByTestId('tab-inbox').click();
    await expect(page.getByTestId('inboxScreen')).toBeVisible();
    // Visiting two more tabs before logging out gives Back signed-in places it could wrongly
    // return to.
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('welcomeScreen')).toBeVisible();
    for (const id of SIGNED_IN_SCREENS) await expect(page.getByTestId(id)).toHaveCount(0);

    // Installed once the signed-in screens are gone, so whatever it records was drawn after the
    // logout.
    await watchFor(page, SIGNED_IN_SCREENS);
    // A sign-in screen opened after the logout is still there to go back from.
    await page.getByTestId('existing-member').click();
    await expect(page.getByTestId('loginChoiceScreen')).toBeVisible();
    await page.goBack();
    // Full presence in the viewport shows that the welcome screen is really the one in front
    // again, not just still mounted.
    await expect(page.getByTestId('welcomeScreen')).toBeInViewport({ ratio: 1 });
    expect(await seenScreens(page)).toEqual([]);

    await page.goBack();
    await expect(page).toHaveURL(before);
  });
});
