import { useEffect } from 'react';
import { navigationRef } from '@/core/navigation/navigationRef';
import { topLevelOf } from '@/core/navigation/linkRoutes';
import { isStaleEntry } from './staleEntry';

// A page cannot delete the entries of its browser history. So the entries of the sign-in
// screens stay behind the tabs after a sign-in, and those of the tabs behind the welcome screen
// after a logout. Back and Forward never show one of them again: the entry is turned into one
// of the screen on show and the browser goes on back past it (out of the application when
// nothing is left before it). The navigation's own history handling never sees it.
export function guardSessionHistory(win: Window): () => void {
  const { history } = win;
  const push = history.pushState;
  const replace = history.replaceState;
  // The entry on show, as the navigation last wrote it or the browser last brought it back.
  let shown: { state: unknown; url: string } = { state: history.state, url: win.location.href };
  const remember = () => {
    shown = { state: history.state, url: win.location.href };
  };
  history.pushState = (...args: Parameters<History['pushState']>) => {
    push.apply(history, args);
    remember();
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replace.apply(history, args);
    remember();
  };

  const onPopState = (event: PopStateEvent) => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const road = root ? topLevelOf(root) : undefined;
    if (!isStaleEntry(road, win.location.pathname + win.location.search)) {
      remember();
      return;
    }
    event.stopImmediatePropagation();
    replace.call(history, shown.state, '', shown.url);
    history.back();
  };
  // Capturing listeners on the window run before the navigation's own.
  win.addEventListener('popstate', onPopState, true);
  return () => {
    win.removeEventListener('popstate', onPopState, true);
    history.pushState = push;
    history.replaceState = replace;
  };
}

export function useSessionHistory(): void {
  useEffect(() => guardSessionHistory(window), []);
}
