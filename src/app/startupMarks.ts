// Named points of the start-up on the platform's performance timeline, where the benchmark and
// the browser's profiler read where the start-up time goes. Nothing happens without a timeline.
export type StartupMark = 'entry' | 'settings-restored' | 'restored';

export function markStartup(name: StartupMark): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(`vimora:${name}`);
  } catch {
    // A timeline that refuses marks changes nothing.
  }
}
