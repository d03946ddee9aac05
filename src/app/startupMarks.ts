// Named points of the start-up on the platform's performance timeline, where the benchmark and
// the browser's profiler read where the start-up time goes. Nothing happens without a timeline.
export type StartupMark = 'entry' | 'settings-restored' | 'restored';

export function markStartup(name: StartupMark): void {
  // Typed as the DOM's, but a platform may have no timeline, or one without marks.
  const timeline: { mark?: (name: string) => unknown } | undefined = globalThis.performance;
  try {
    timeline?.mark?.(`vimora:${name}`);
  } catch {
    // A timeline that refuses marks changes nothing.
  }
}
