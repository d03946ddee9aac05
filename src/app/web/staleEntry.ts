import { getStateFromPath } from '@react-navigation/native';
import { linkScreens } from '@/core/navigation/linkRoutes';

const config = { screens: linkScreens };

// The top-level route an address belongs to: "Auth" for the sign-in screens, "App" for the
// signed-in application, "CompleteRegistration" for the registration steps.
export function roadOfPath(path: string): string | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, config);
  } catch {
    // An address that does not parse belongs to no route.
    return undefined;
  }
  return state?.routes[state.index ?? 0]?.name;
}

// Whether a browser history entry belongs to the other side of the session from the screen on
// show: a sign-in or registration entry while signed in (a session exists from the sign-in
// reply on, registration included), a signed-in entry after logout. Such an entry is never
// shown again; the start-up and error screens judge nothing.
export function isStaleEntry(shownRoad: string | undefined, path: string): boolean {
  const road = roadOfPath(path);
  switch (shownRoad) {
    case 'App':
      return road === 'Auth' || road === 'CompleteRegistration';
    case 'CompleteRegistration':
      return road === 'Auth';
    case 'Auth':
      return road === 'App' || road === 'CompleteRegistration';
    default:
      return false;
  }
}
