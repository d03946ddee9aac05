/*
 * Opens the web build's screens in a browser and checks them for people who use a keyboard, a
 * screen reader or a mouse. The first two groups generate one axe test per screen and language,
 * and `findings` must come back empty for each. The remaining tests mostly press real keys and
 * then ask the page where the focus is, through `focusedIn` for a whole area or `isFocused` for
 * one exact element. Focus that a popup moves by itself is polled for, while the focus after a Tab
 * press is read at once.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { SCREENS, openScreen, type Language } from './support/screensToCheck';
import { control } from './support/session';
import { SIGN_IN_SCREENS, openSignInScreen } from './support/signInScreensToCheck';

// The web build for keyboard, screen-reader and mouse users: axe over the member's screens in
// both languages, and the keyboard on the settings tab, the already-liked notice, the chat
// composer, the age slider and the photo strip.

// Colour pairs that axe finds too faint but that the product's design fixes; each is accepted
// only inside the named part of the page and only for exactly these two colours, so any other
// faint text still fails.
const FIXED_COLOURS = [
  {
    within: '[data-testid^="tab-"]',
    foreground: '#c0c1c2',
    background: '#ffffff',
    reason: 'the tab bar tints its inactive tabs with the design\'s "inActive" grey',
  },
  {
    within: '[data-testid="filterScreen"]',
    foreground: '#277d9f',
    background: '#e8f5f8',
    reason: "the filter's age, distance and place boxes: the accent blue on their pale blue",
  },
  {
    within: '[data-testid="filterScreen"]',
    foreground: '#5d9cb7',
    background: '#ffffff',
    reason: 'the filter\'s "Advance search" button is drawn in its own light blue',
  },
  {
    within: '[data-testid="chat-screen"]',
    foreground: '#ffffff',
    background: '#54ba47',
    reason: "the member's own messages: white on the green bubble",
  },
  {
    within:
      '[data-testid="phoneEntryScreen"], [data-testid="smsCodeScreen"], ' +
      '[data-testid="emailLoginScreen"], [data-testid="stepTwoScreen"]',
    foreground: '#bfc0c1',
    background: '#ffffff',
    reason:
      'the sign-in fields and the birth-date button show their prompt as their value, in the ' +
      'design\'s "placeholder" grey',
  },
  {
    within: '[data-testid="resend-code"], [data-testid="forgot-password"]',
    foreground: '#277d9f',
    background: '#dbdbe7',
    reason: 'the "send again" and "forgot password" links: the accent blue on the sign-in grey',
  },
  {
    within: '[data-testid="stepOneScreen"]',
    foreground: '#a0a0a0',
    background: '#ffffff',
    reason: "the registration's orientation buttons draw their texts grey until one is chosen",
  },
] as const;

/**
 * Plain strings, so that a failed comparison with the empty list prints the rule, the element and
 * what is wrong with it.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

// The serious and critical findings of axe on the page, less the fixed colours above.
async function findings(page: Page): Promise<Finding[]> {
  // Gives one finding per element, not per rule: three faint texts make three findings, and
  // accepting one of them leaves the other two.
  const result = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      // The element's own impact comes first, then the rule's. With neither it counts as minor and
      // is passed over.
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (impact !== 'serious' && impact !== 'critical') continue;
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        // The measured colours come with the element's first check. Without them no fixed pair can
        // match, and the finding stays.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        // Both the colour pair and the place have to match. White on #54ba47 is accepted inside
        // the chat screen, while the same pair on any other screen is reported. With no matching
        // pair the list is empty and the finding is kept.
        const accepted = await Promise.all(
          FIXED_COLOURS.filter(
            (fixed) => fixed.foreground === data?.fgColor && fixed.background === data?.bgColor,
          ).map((fixed) =>
            page.evaluate(
              ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
              [String(node.target[0]), fixed.within] as const,
            ),
          ),
        );
        if (accepted.includes(true)) continue;
      }
      found.push({ rule: violation.id, impact, target, summary: node.failureSummary ?? '' });
    }
  }
  return found;
}

test.describe('axe finds nothing serious', () => {
  for (const language of ['he', 'en'] as Language[]) {
    // The tests come from the keys of `SCREENS`, so a screen added there is checked in both
    // languages with no change here.
    for (const name of Object.keys(SCREENS)) {
      test(`${name} (${language})`, async ({ page, request, origin }) => {
        await openScreen(name, { page, request, origin, language });
        expect(await findings(page)).toEqual([]);
      });
    }
  }
});

test.describe('axe finds nothing serious before signing in', () => {
  for (const language of ['he', 'en'] as Language[]) {
    for (const name of Object.keys(SIGN_IN_SCREENS)) {
      test(`${name} (${language})`, async ({ page, origin }) => {
        await openSignInScreen(name, { page, origin, language });
        expect(await findings(page)).toEqual([]);
      });
    }
  }
});

// What has the keyboard focus: its test id, or its nearest ancestor's.
const focusedIn = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId);

/**
 * Stricter than `focusedIn`: the element itself must have the focus, not something inside it.
 */
const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

// Drawn at full opacity: no box around it is still fading in.
const fullyShown = (locator: Locator) =>
  locator.evaluate((element) => {
    // A box inside a half-faded one still reports an opacity of 1 for itself, so each ancestor has
    // to be read up to the root.
    for (let box: Element | null = element; box; box = box.parentElement) {
      if (Number(getComputedStyle(box).opacity) < 1) return false;
    }
    return true;
  });

test.describe('with the keyboard', () => {
  test('Tab on the settings tab walks the settings and the tab bar, never the hidden feed', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('settings', { page, request, origin, language: 'he' });
    // Gathers the test ids met on the way. The focus may come round to the same control more than
    // once in 30 presses, which a set absorbs.
    const reached = new Set<string>();
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      // Between the last control and the first the focus can rest on the body, which is no fault.
      // Any other stop counts as hidden if it lies in an inert or aria-hidden part, in the feed,
      // or is not visible.
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return { id: 'body', hidden: false };
        return {
          id: active.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          hidden:
            active.closest('[inert], [aria-hidden="true"]') != null ||
            active.closest('[data-testid="feedScreen"]') != null ||
            !active.checkVisibility({ visibilityProperty: true }),
        };
      });
      expect(where.hidden, `step ${step} reached ${where.id}`).toBe(false);
      reached.add(where.id);
    }
    // The loop alone would also pass if Tab never left the body. These three show that the walk
    // got to the settings and on to the tab bar.
    expect(reached).toContain('settings-language');
    expect(reached).toContain('settings-logout');
    expect(reached).toContain('tab-feed');
  });

  test('the already-liked notice takes the focus, keeps it, closes on Escape and gives it back', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('feed', { page, request, origin, language: 'en' });
    const card = page.locator('[data-testid^="feed-card-"]').first();
    await card.getByTestId('action-like').focus();
    await page.keyboard.press('Enter');
    // After a like the button answers to another test id. Pressing it in that state is what brings
    // up the notice.
    const sent = card.getByTestId('action-like-sent');
    await expect(sent).toBeVisible();
    await sent.focus();
    await page.keyboard.press('Enter');
    const notice = page.getByTestId('sentWinkPopup');
    await expect(notice).toBeVisible();
    await expect(notice).toHaveAttribute('role', 'dialog');
    // Polled, because the focus may arrive a moment after the notice is drawn.
    await expect.poll(() => focusedIn(page, 'sentWinkPopup')).toBe(true);
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      // Read once, straight after the key: polling would let through a focus that left the notice
      // and then came back.
      expect(await focusedIn(page, 'sentWinkPopup')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    // The focus must return to the very button that opened the notice, not just to its card.
    await expect.poll(() => isFocused(sent)).toBe(true);
    // Escape closed only the notice.
    await expect(page.getByTestId('feedScreen')).toBeVisible();
  });

  test('Enter sends from the chat composer; Shift+Enter starts a new line', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('chat', { page, request, origin, language: 'en' });
    const chat = page.getByTestId('chat-screen');
    const composer = page.getByTestId('chat-composer');
    await composer.click();
    await page.keyboard.type('First line');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('second line');
    await expect(composer).toHaveValue('First line\nsecond line');
    // The drawn texts of the chat, not the composer's own.
    const bubbles = chat.locator('div[dir="auto"]', { hasText: 'First line' });
    const sends = async () =>
      (await (await request.get(`${origin}/__control/requests?op=sendMessage`)).json()).requests
        .length as number;
    // Still none after Shift+Enter, which shows that the new line did not send the first half.
    expect(await sends()).toBe(0);
    await expect(bubbles).toHaveCount(0);

    await page.keyboard.press('Enter');
    await expect(composer).toHaveValue('');
    // `bubbles` already holds the texts with the first line, so this finds a text with both lines:
    // they went out as one message.
    await expect(bubbles.filter({ hasText: 'second line' }).last()).toBeVisible();
    // Polled, since the bubble may be drawn before the request has been recorded.
    await expect.poll(sends).toBe(1);
  });

  test('the arrow keys move an age handle a year at a time', async ({ page, request, origin }) => {
    await openScreen('filter', { page, request, origin, language: 'he' });
    const value = page.getByTestId('filter-ages-value');
    // Read from the page, so the test depends on no particular starting ages. A value of 25-40
    // gives 25 and 40, and the steps below then lead to 27-40, 26-40 and 26-39. The range must
    // start wide enough to leave room for them.
    const [min, max] = ((await value.textContent()) ?? '').split('-').map(Number);
    const low = page.getByTestId('age-thumb-min');
    await expect(low).toHaveAttribute('role', 'slider');
    await expect(low).toHaveAttribute('aria-valuenow', String(min));
    await low.focus();
    // The page is in Hebrew, written from right to left, and ArrowRight still has to raise the
    // age.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(value).toHaveText(`${min + 2}-${max}`);
    await page.keyboard.press('ArrowLeft');
    await expect(value).toHaveText(`${min + 1}-${max}`);
    // The slider's announced value has to follow the drawn text, or a screen reader would read out
    // the old age.
    await expect(low).toHaveAttribute('aria-valuenow', String(min + 1));

    const high = page.getByTestId('age-thumb-max');
    await high.focus();
    await page.keyboard.press('ArrowDown');
    await expect(value).toHaveText(`${min + 1}-${max - 1}`);
  });
});

test.describe('the photo strip at a desk', () => {
  // A member of the feed with several photos, and the page the strip shows.
  async function strip(page: Page) {
    const list = page.locator('[data-testid^="carousel-strip-"]').first();
    await expect(list).toBeVisible();
    // The part that scrolls may be the strip or something inside it, so the first element whose
    // content is more than a pixel wider than its box is taken. Its offset over its width is the
    // page: 400 in a strip 400 wide is page 1. The result is -1 when nothing scrolls. Halfway
    // through a turn it rounds to the nearer page, so callers poll.
    const page0 = async () =>
      list.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (node) => node.scrollWidth > node.clientWidth + 1,
        );
        return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
      });
    // The strip and the box around it share the ending of their test ids. The box is needed
    // because the tests look for the buttons in it.
    const id = (await list.getAttribute('data-testid'))?.replace('carousel-strip-', '');
    return { box: page.getByTestId(`carousel-${id}`), shown: page0 };
  }

  test('the buttons show on hover and focus, the arrows and a drag turn the pages', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('feed', { page, request, origin, language: 'he' });
    const { box, shown } = await strip(page);
    const next = box.getByTestId('carousel-next');
    const previous = box.getByTestId('carousel-previous');
    // The buttons are in the page from the start and only transparent, so the opacity is checked,
    // not their presence.
    await expect(next).toHaveCSS('opacity', '0');
    await box.hover();
    await expect(next).toHaveCSS('opacity', '1');
    await next.click();
    await expect.poll(shown).toBe(1);
    await previous.click();
    await expect.poll(shown).toBe(0);

    // The keyboard: focus into the strip shows the buttons; the arrows turn the pages.
    await page.mouse.move(0, 0);
    // The pointer was moved to the corner first; otherwise hovering, and not the focus, could be
    // what shows the buttons.
    await box.getByTestId('carousel-page-0').focus();
    await expect(next).toHaveCSS('opacity', '1');
    await page.keyboard.press('ArrowRight');
    await expect.poll(shown).toBe(1);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(shown).toBe(0);

    // A drag to the left brings the next photo and opens no profile.
    const area = await box.boundingBox();
    if (!area) throw new Error('the strip has no box');
    const y = area.y + area.height / 2;
    // Goes from 80% to 30% of the width, half a page to the left: in a strip 400 wide, from 320 to
    // 120.
    await page.mouse.move(area.x + area.width * 0.8, y);
    await page.mouse.down();
    // Five steps send several move events with the button held, so the page sees a drag and not a
    // single jump.
    await page.mouse.move(area.x + area.width * 0.3, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(shown).toBe(1);
    // Letting go after a drag must not count as a tap on the photo. This is checked once the page
    // has turned, when a wrongly opened profile would have had time to appear.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  });
});

test.describe('popups with the keyboard', () => {
  // Tab and Shift+Tab a few times, each time still inside the popup.
  async function tabsStayIn(page: Page, testId: string) {
    // Goes forward three times and back twice, so in a popup with few controls the focus has to
    // wrap round instead of leaving. The key is named in the message, because a failure inside the
    // loop would not tell which press it was.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusedIn(page, testId), `${key} left ${testId}`).toBe(true);
    }
  }

  test('the picture of a message opens large with the focus, and Escape brings it back', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('chat', { page, request, origin, language: 'en' });
    const picture = page.getByTestId('image-message').first();
    await picture.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('image-lightbox-picture')).toBeVisible();
    // The picture being visible does not yet mean that the focus has moved, so this is polled
    // before the Tab presses begin.
    await expect.poll(() => focusedIn(page, 'image-lightbox')).toBe(true);
    await tabsStayIn(page, 'image-lightbox');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('image-lightbox')).toHaveCount(0);
    await expect.poll(() => isFocused(picture)).toBe(true);
  });

  test('the send-picture sheet holds the focus, Escape cancels it and the add button has it back', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('chat', { page, request, origin, language: 'en' });
    const add = page.getByTestId('chat-add');
    await add.focus();
    await page.keyboard.press('Enter');
    const gallery = page.getByText('Choose from gallery', { exact: true });
    await expect(gallery).toBeVisible();
    const dialog = page
      .getByTestId('sendPictureSheet')
      .locator('[role="dialog"][aria-modal="true"]');
    // There must be exactly one modal dialog in the sheet, so a screen reader is not told of two.
    await expect(dialog).toHaveCount(1);
    await expect.poll(() => focusedIn(page, 'sendPictureSheet')).toBe(true);
    await tabsStayIn(page, 'sendPictureSheet');
    // The sheet answers no choice, Escape included, until it has finished sliding in: fully
    // drawn, and a moment for the sheet to note the end of its animation.
    await expect.poll(() => fullyShown(gallery)).toBe(true);
    await page.waitForTimeout(100);
    await page.keyboard.press('Escape');
    await expect(gallery).toHaveCount(0);
    await expect.poll(() => isFocused(add)).toBe(true);
    // The dialog role must go along with the sheet, or a screen reader would still be told that a
    // modal is open.
    await expect(dialog).toHaveCount(0);
  });

  test('block and report: an alert over it keeps Escape to itself; then Escape closes it and the Block button has the focus', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('profile', { page, request, origin, language: 'en' });
    // Looked up inside the profile screen, so that a Block button elsewhere in the page cannot be
    // taken for it.
    const block = page.getByTestId('profile-screen').getByTestId('profile-block');
    await block.focus();
    await page.keyboard.press('Enter');
    const modal = page.getByTestId('blockModal');
    await expect(modal).toBeVisible();
    await expect.poll(() => focusedIn(page, 'blockModal')).toBe(true);
    await tabsStayIn(page, 'blockModal');

    // The service refuses the block: the alert takes the focus, and Escape (it has no cancel)
    // closes neither it nor the block modal under it.
    await control(request, origin, 'fail', { op: 'block', status: 500, times: 1 });
    const continueButton = modal.getByTestId('block-continue');
    await continueButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog')).toBeVisible();
    // Names the button itself, because the Enter further down has to land on it to answer the
    // alert.
    await expect.poll(() => focusedIn(page, 'dialog-button-0')).toBe(true);
    await tabsStayIn(page, 'dialog');
    await page.keyboard.press('Escape');
    // An Escape that got past the alert would close the modal beneath it, so both are checked.
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect(modal).toBeVisible();
    // The focus is still inside the alert, so Enter presses its button; this is the keyboard's way
    // out when Escape gives no answer.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // The focus goes back one layer at a time: first to the Continue button that raised the alert,
    // and to the Block button only after the modal has closed.
    await expect.poll(() => isFocused(continueButton)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect.poll(() => isFocused(block)).toBe(true);
  });

  test('an alert with a cancel takes the focus, keeps it, and Escape answers as its cancel', async ({
    page,
    request,
    origin,
  }) => {
    await openScreen('editor', { page, request, origin, language: 'en' });
    const about = page.getByTestId('text-aboutMe-input');
    // The unsaved text is what makes leaving the editor ask first; without it there would be no
    // alert to test.
    await about.fill('An edit that is not saved yet');
    await about.blur();
    const feedTab = page.getByTestId('tab-feed');
    // Leaves through the tab bar by keyboard, so the feed tab is the element that must have the
    // focus again in the end.
    await feedTab.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dialog')).toBeVisible();
    await expect.poll(() => focusedIn(page, 'dialog')).toBe(true);
    await tabsStayIn(page, 'dialog');
    // Unlike the alert for a refused block, this one has a cancel, so Escape must close it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect.poll(() => isFocused(feedTab)).toBe(true);
  });
});

test('drawings that decorate are hidden from screen readers; the word mark is read by its name', async ({
  page,
  request,
  origin,
}) => {
  await openScreen('welcome', { page, request, origin, language: 'he' });
  for (const id of ['welcome-background', 'flag-he']) {
    await expect(page.getByTestId(id)).toHaveAttribute('aria-hidden', 'true');
  }
  // Found by role and name, as a screen reader would meet it; the test id then confirms that the
  // image so named is the logo.
  await expect(page.getByRole('img', { name: 'Vimora' })).toHaveAttribute(
    'data-testid',
    'welcome-logo',
  );
  // Every other drawing on the page is either hidden or named.
  const unnamed = await page
    .locator('svg:not([aria-hidden="true"])')
    .evaluateAll(
      (drawings) => drawings.filter((drawing) => !drawing.getAttribute('aria-label')).length,
    );
  // Looks at each svg's own attributes: a drawing with neither `aria-hidden="true"` nor a label
  // counts, even inside a hidden box, and an empty label counts as none.
  expect(unnamed).toBe(0);
});
