// Runs the task once the JavaScript thread has nothing more pressing (the browser's and React
// Native's idle callback; a short timer where there is none). Returns the cancel.
const FALLBACK_MS = 200;

export function whenIdle(task: () => void): () => void {
  // Not every runtime's global type declares the idle callbacks.
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(timer);
}
