import type { ChatParams, ProfileParams } from './routeParams';

// Each member has at most one profile route and one chat route: the route's id is the member id.
// A route rebuilt from outside data may lack its member; it then has no id of its own.
export function memberRouteId({
  params,
}: {
  params?: Partial<ProfileParams | ChatParams>;
}): string | undefined {
  const id = Number.parseInt(String(params?.profile?.clientId), 10);
  return Number.isNaN(id) ? undefined : String(id);
}

// Opening a member's profile or chat that is already in the stack goes back to that route with
// the new parameters, closing what was opened over it, instead of stacking a second one.
// Any navigation below the main stack, or the container's ref.
export interface MemberOpener {
  navigate(
    ...args:
      | [name: 'profile', params: ProfileParams, options: { pop: boolean }]
      | [name: 'chat', params: ChatParams, options: { pop: boolean }]
  ): void;
}

export function openProfile(navigation: MemberOpener, params: ProfileParams): void {
  navigation.navigate('profile', params, { pop: true });
}

export function openChat(navigation: MemberOpener, params: ChatParams): void {
  navigation.navigate('chat', params, { pop: true });
}
