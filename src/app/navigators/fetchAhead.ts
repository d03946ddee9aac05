import { whenIdle } from './whenIdle';

// What a later tap opens, fetched while the member looks at the tabs.
export interface Preloadable {
  preload(): Promise<unknown>;
}

interface NetworkHints {
  connection?: { saveData?: boolean };
}

// The browser's "reduce data usage" hint (a metered or capped connection); elsewhere, none.
export function savesData(hints: NetworkHints | undefined): boolean {
  return hints?.connection?.saveData === true;
}

// Once the page has nothing more pressing, starts fetching each area's code, so that opening
// it later waits for no script. A member who asked to save data fetches only what is opened. A
// fetch that fails here is left alone: the area fetches again when it is opened. Returns the
// cancel.
export function fetchAhead(
  areas: readonly Preloadable[],
  // The network hints are a browser's; the global types of React Native do not know them.
  hints: NetworkHints | undefined = (globalThis as { navigator?: NetworkHints }).navigator,
): () => void {
  if (savesData(hints)) return () => undefined;
  return whenIdle(() => {
    for (const area of areas) area.preload().catch(() => undefined);
  });
}
