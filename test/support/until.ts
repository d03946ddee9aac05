// Waits for something that a request started without being awaited brings about, checking
// every few milliseconds; fails with a clear message when it has not happened in time.
export async function until(condition: () => boolean, what = 'the condition', timeoutMs = 3000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
