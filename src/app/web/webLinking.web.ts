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

const START: LinkState = { routes: [{ name: 'AuthLoading' }] };

// Browser history for the route tree. An address opens its screen directly only inside the
// road the application is on; otherwise (a fresh load, or an entry of an earlier visit that
// belongs to another road) the start-up road runs first and opens it if it leads there.
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens: linkScreens },
  getStateFromPath(path, options) {
    const openable = openableState(getStateFromPath(path, options) as LinkState | undefined);
    const current = navigationRef.isReady()
      ? topLevelOf(navigationRef.getRootState() as LinkState)
      : undefined;
    if (openable && current !== undefined && current === topLevelOf(openable)) {
      return openable as never;
    }
    if (openable) holdStartupLink(openable, path);
    else dropStartupLink();
    return START as never;
  },
  getPathFromState(state, options) {
    const shown = state as LinkState;
    if (topLevelOf(shown) === 'AuthLoading') return pendingStartupPath() ?? '/';
    return getPathFromState(addressableState(shown) as never, options);
  },
};
