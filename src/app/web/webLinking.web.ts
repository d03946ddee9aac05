import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootParamList } from '@/core/navigation/routeParams';
import {
  addressableState,
  linkScreens,
  openableState,
  topLevelOf,
  type LinkState,
} from '@/core/navigation/linkRoutes';
import {
  dropStartupLink,
  holdStartupLink,
  pendingStartupPath,
} from '@/core/navigation/startupLink.web';

type PartialLinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

const START: LinkState = { routes: [{ name: 'AuthLoading' }] };

// The library's partial states say `stale` only when it is true (a state to fill in); ours also
// stand for whole states (`stale: false`), which the library never takes from the linking.
function toPartialState({ stale, routes, ...rest }: LinkState): PartialLinkState {
  return {
    ...rest,
    ...(stale ? { stale } : {}),
    routes: routes.map(({ state, ...route }) =>
      state ? { ...route, state: toPartialState(state) } : route,
    ),
  };
}

// Browser history for the route tree. An address opens its screen directly only inside the
// road the application is on; otherwise (a fresh load, or an entry of an earlier visit that
// belongs to another road) the start-up road runs first and opens it if it leads there.
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens: linkScreens },
  getStateFromPath(path, options) {
    const openable = openableState(getStateFromPath(path, options));
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const current = root ? topLevelOf(root) : undefined;
    if (openable && current !== undefined && current === topLevelOf(openable)) {
      return toPartialState(openable);
    }
    if (openable) holdStartupLink(openable, path);
    else dropStartupLink();
    return toPartialState(START);
  },
  getPathFromState(state, options) {
    const shown: LinkState = state;
    if (topLevelOf(shown) === 'AuthLoading') return pendingStartupPath() ?? '/';
    return getPathFromState(toPartialState(addressableState(shown)), options);
  },
};
