import { describeLongTasks, longTasksSince, openSignedIn, type BenchBrowser } from './pageWork';

// The feed scrolled 20 viewport lengths in headless Chromium, as a steady fling of one step a
// frame, paging in as it goes. Long tasks and late frames during the scroll are counted.
const VIEWPORTS = 20;
const STEP_PX = 45;
const FRAME_MS = 1000 / 60;
// A frame later than one and a half frame times counts as dropped.
const LATE_MS = FRAME_MS * 1.5;

interface ScrollRun {
  start: number;
  scrolledPx: number;
  wantedPx: number;
  durationMs: number;
  gaps: number[];
  reachedEnd: boolean;
}

export interface FeedScrollResult {
  viewports: number;
  scrolledViewports: number;
  durationMs: number;
  frames: number;
  droppedFrames: number;
  lateFrames: number;
  longestGapMs: number;
  longTasks: string;
}

export async function measureFeedScroll(bench: BenchBrowser): Promise<FeedScrollResult> {
  const page = await openSignedIn(bench);
  try {
    // Let the first page's pictures and the start-up work settle before the clock starts.
    await page.waitForTimeout(1500);
    const run: ScrollRun = await page.getByTestId('feed-list').evaluate(
      (list, { viewports, step }) =>
        new Promise<ScrollRun>((resolve) => {
          const wantedPx = viewports * window.innerHeight;
          const startTop = list.scrollTop;
          const start = performance.now();
          const gaps: number[] = [];
          let last = start;
          let target = startTop;
          const tick = (now: number) => {
            gaps.push(now - last);
            last = now;
            // A step is only taken from where the list really is, so waiting for a page at the
            // end does not bank distance.
            target = Math.min(target + step, list.scrollTop + step);
            list.scrollTop = target;
            const scrolledPx = list.scrollTop - startTop;
            const reachedEnd = document.querySelector('[data-testid="feed-end"]') !== null;
            if (scrolledPx >= wantedPx || reachedEnd || now - start > 60_000) {
              resolve({
                start,
                scrolledPx,
                wantedPx,
                durationMs: now - start,
                gaps: gaps.slice(1),
                reachedEnd,
              });
              return;
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { viewports: VIEWPORTS, step: STEP_PX },
    );
    const late = run.gaps.filter((gap) => gap > LATE_MS);
    return {
      viewports: VIEWPORTS,
      scrolledViewports: (run.scrolledPx / run.wantedPx) * VIEWPORTS,
      durationMs: run.durationMs,
      frames: run.gaps.length,
      lateFrames: late.length,
      // A gap of n frame times is n - 1 frames never drawn.
      droppedFrames: late.reduce((sum, gap) => sum + Math.round(gap / FRAME_MS) - 1, 0),
      longestGapMs: run.gaps.reduce((most, gap) => Math.max(most, gap), 0),
      longTasks: describeLongTasks(await longTasksSince(page, run.start)),
    };
  } finally {
    await page.context().close();
  }
}

export function printFeedScroll(result: FeedScrollResult) {
  console.log(
    `  feed scroll: ${result.scrolledViewports.toFixed(1)} of ${result.viewports} viewport lengths in ${(result.durationMs / 1000).toFixed(1)} s, ${result.frames} frames; ${result.longTasks} (target: none); ${result.lateFrames} late frames over ${LATE_MS.toFixed(1)} ms, ${result.droppedFrames} frames dropped, longest gap ${result.longestGapMs.toFixed(0)} ms`,
  );
}
