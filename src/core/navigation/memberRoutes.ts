import type { ChatParams, MainStackParamList, ProfileParams } from './routeParams';

// Each member has at most one profile route and one chat route: the route's id is the member id.
export function memberRouteId({ params }: { params?: object }): string | undefined {
  const clientId = (params as { profile?: { clientId?: unknown } } | undefined)?.profile?.clientId;
  const id = Number.parseInt(String(clientId), 10);
  return Number.isNaN(id) ? undefined : String(id);
}

interface Navigates {
  navigate(
    name: keyof MainStackParamList,
    params: ProfileParams | ChatParams,
    options: { pop: boolean },
  ): void;
}

// Opening a member's profile or chat that is already in the stack goes back to that route with
// the new parameters, closing what was opened over it, instead of stacking a second one.
export function openProfile(navigation: unknown, params: ProfileParams): void {
  (navigation as Navigates).navigate('profile', params, { pop: true });
}

export function openChat(navigation: unknown, params: ChatParams): void {
  (navigation as Navigates).navigate('chat', params, { pop: true });
}
