// A navigation state as the navigation library reports it: each route may hold the state of the
// navigator nested under it.
export interface NavState {
  index?: number;
  routes: readonly { name: string; state?: NavState | Partial<NavState> }[];
}

// Navigators, not screens. One of them can be the deepest route for a single change, before the
// navigator it holds has reported its own state; such a change is not recorded.
const NAVIGATOR_ROUTES = new Set([
  'AuthLoading',
  'App',
  'Auth',
  'Error',
  'CompleteRegistration',
  'Main',
  'Tabs',
]);

// The name of the innermost active route: the active tab, the screen of an inner stack, or a
// modal over it. Null when nothing should be recorded (the start-up screen).
export function innermostRouteName(state: NavState | Partial<NavState> | undefined): string | null {
  let current = state;
  let name: string | null = null;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name === null || NAVIGATOR_ROUTES.has(name) ? null : name;
}
