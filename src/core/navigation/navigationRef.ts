import { createNavigationContainerRef } from '@react-navigation/native';
import type { ErrorTrigger, RootParamList, TopLevelRoute } from './routeParams';
import { takeStartupLink } from './startupLink';

// The container of the one navigation tree; the top-level switches go through it.
export const navigationRef = createNavigationContainerRef<RootParamList>();

// Makes `name` the only top-level route. Everything under the route that is left unmounts, and
// coming back to a route starts it afresh at its initial screen. Asked for before the tree has
// finished mounting (the first screen's effects run before the container's), it happens as soon
// as the container is ready.
export function switchTo<Name extends TopLevelRoute>(
  name: Name,
  params?: RootParamList[Name],
): void {
  // In the browser, the screen the page's address names when the start-up road leads there.
  const route = takeStartupLink(name, params) ?? { name, params };
  // The library types a reset by the route tree's own state, which a route rebuilt from an
  // address (a nested partial state) does not spell; it takes one all the same.
  const reset = () => navigationRef.reset({ index: 0, routes: [route] as never });
  if (navigationRef.isReady()) {
    reset();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    reset();
  });
}

// The routes that several screens open across the top level.
export const openError = (trigger: ErrorTrigger) =>
  switchTo('Error', { screen: 'error', params: { trigger } });

export const openStepOne = (data: unknown) =>
  switchTo('CompleteRegistration', {
    screen: 'Main',
    params: { screen: 'stepOne', params: { data } },
  });
