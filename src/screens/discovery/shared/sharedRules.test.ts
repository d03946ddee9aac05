/*
 * Checks the strip's dot and page rules and the like button's label and press as tables of inputs
 * and results. The functions are pure and take the time as an argument, so no clock is faked.
 */
import { dotIndexOnScroll, restPage } from './carouselMath';
import { likePress, showsSent, WINK_INTERVAL_MS } from './likeState';

describe('the photo strip dots', () => {
  const W = 400;
  // Columns are offset, last position in pages, current dot and expected dot. Offset 500 is page
  // 1.25, behind 1.5 and 100 into the page, so the dot drops to 1; offset 700 is 300 in, past
  // half, and the dot stays.
  it.each([
    ['forward past half a page', 250, 0.5, 0, 1],
    ['forward short of half a page', 150, 0.2, 0, 0],
    ['back below half a page', 500, 1.5, 2, 1],
    ['back above half a page', 700, 1.9, 2, 2],
    ['a bounce before the first page', -30, 0, 0, 0],
  ])('%s', (_case, x, last, current, expected) => {
    expect(dotIndexOnScroll(x, W, last, current)).toBe(expected);
  });

  // Rounding is downward, so one pixel short of page 2 is still page 1.
  it.each([
    [800, 2],
    [799, 1],
    [-40, 0],
  ])('a swipe at rest on %s is page %s', (x, page) => {
    expect(restPage(x, W)).toBe(page);
  });
});

describe('the like button', () => {
  const NOW = 10_000_000_000;
  const minutesAgo = (minutes: number) => NOW - minutes * 60_000;
  // At 60 minutes the age equals the interval, and the strict comparison no longer counts it as
  // recent. `false` is not a number and so never counts.
  it.each([
    ['no like yet', {}, false, true, 'Like', 'send'],
    ['a like 59 minutes ago', {}, minutesAgo(59), true, 'Sent', 'alreadyLiked'],
    ['a like 60 minutes ago', {}, minutesAgo(60), true, 'Like', 'send'],
    ['a row the service marks', { IsAlreadyMarkYes: true }, false, true, 'Sent', 'alreadyLiked'],
    // The profile's full data is not asked at the press.
    [
      'a full profile the service marks',
      { moreDetails: { IsAlreadyMarkYes: true } },
      minutesAgo(61),
      true,
      'Sent',
      'send',
    ],
    [
      'no approved picture',
      { IsAlreadyMarkYes: true },
      minutesAgo(1),
      false,
      'Sent',
      'uploadPicture',
    ],
  ])('%s', (_case, record, winkSent, hasMainPicture, label, press) => {
    expect(showsSent(record, winkSent, NOW) ? 'Sent' : 'Like').toBe(label);
    expect(likePress(record, winkSent, hasMainPicture, NOW)).toBe(press);
  });

  it('counts an hour', () => {
    expect(WINK_INTERVAL_MS).toBe(3600000);
  });
});
