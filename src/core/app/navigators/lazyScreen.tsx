import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ScreenLoadError, ScreenLoadFailure } from './ScreenLoadFailure';
import { ScreenLoading } from './ScreenLoading';

export type LazyScreen<P extends object> = ComponentType<P> & {
  // Starts fetching the screen's code, once; resolves when it is here.
  preload(): Promise<unknown>;
};

// A screen whose code is fetched the first time it is needed (on the web, a chunk of its own:
// the bundler splits at `import()`). Until the code is here the screen shows the loading page;
// once it has come, every later mount draws the screen at once. A fetch that fails shows a
// retry line, and the next mount or a press on it fetches again.
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (cause: unknown) => {
        pending = null;
        current = fresh();
        throw new ScreenLoadError(name, cause);
      },
    );
    return pending;
  };
  const fresh = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let current = fresh();

  function Screen(props: P) {
    // Chosen once per mount, so the arrival of the code never remounts a screen.
    const [Ready] = useState(() => loaded);
    const [Pending, setPending] = useState(() => current);
    if (Ready) return <Ready {...props} />;
    return (
      <ScreenLoadFailure onRetry={() => setPending(() => current)}>
        <Suspense fallback={<ScreenLoading />}>
          <Pending {...props} />
        </Suspense>
      </ScreenLoadFailure>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload });
}
