import { measureFeedScroll, printFeedScroll } from './feedScroll';
import { measureMessageBurst, printMessageBurst } from './messageBurst';
import { openBenchBrowser } from './pageWork';

// The main-thread work of the web build under a scroll and a burst of messages, printed against
// its target (no long task over 50 ms); a miss is reported, not failed.
export async function printBrowserWork(webRoot: string) {
  console.log('\nMain-thread work in headless Chromium (web build, signed-in demo member):');
  const bench = await openBenchBrowser(webRoot);
  try {
    printFeedScroll(await measureFeedScroll(bench));
    printMessageBurst(await measureMessageBurst(bench));
  } finally {
    await bench.close();
  }
}
