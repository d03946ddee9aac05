import type { LinkRoute, LinkState } from './linkRoutes';

// The screen the page's address named when the start-up road took over (at load, or when the
// browser went back to an entry of an earlier visit). The road still decides: the screen opens
// only when the road goes where the address points (a signed-out visitor who reloads a tab's
// address gets the welcome screen, not the tab).
let pending: { state: LinkState; path: string } | null = null;

export function holdStartupLink(state: LinkState, path: string): void {
  pending = { state, path };
}

export function dropStartupLink(): void {
  pending = null;
}

// The address to keep in the location bar while the start-up road runs.
export function pendingStartupPath(): string | null {
  return pending?.path ?? null;
}

// The roads that end the start-up; an error screen on the way keeps the address for the retry.
const ROADS = new Set(['App', 'Auth', 'CompleteRegistration']);

// One field of a nested navigation's parameters, when there is one.
const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && key in value
    ? Object.getOwnPropertyDescriptor(value, key)?.value
    : undefined;

// The route to open in place of `name` when the held address belongs to it. Taken once.
export function takeStartupLink(name: string, params: unknown): LinkRoute | undefined {
  if (!pending || !ROADS.has(name)) return undefined;
  const route = pending.state.routes[0];
  pending = null;
  if (!route || route.name !== name) return undefined;
  if (name !== 'CompleteRegistration') return route;
  // The second registration step carries what the start-up found for the first.
  const stepTwo = route.state?.routes[0]?.state?.routes.find((r) => r.name === 'stepTwo');
  if (!stepTwo) return undefined;
  const data = field(field(field(params, 'params'), 'params'), 'data');
  return {
    name,
    state: {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'stepOne', params: { data } },
              { name: 'stepTwo', params: { ...stepTwo.params, initDate: data } },
            ],
          },
        },
      ],
    },
  };
}
