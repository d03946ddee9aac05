import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ScreenLoadError, ScreenLoadFailure } from './ScreenLoadFailure';
import { ScreenLoading } from './ScreenLoading';

export type LazyScreen<P extends object> = FunctionComponent<P> & {
  // Starts fetching the screen's code, once; resolves when it is here.
  preload(): Promise<unknown>;
};

// A screen whose code is fetched the first time it is needed (on the web, a chunk of its own:
// the bundler splits at `import()`). Until the code is here the screen shows the loading page;
// once it has come, every later mount draws the screen at once. A fetch that fails shows a
// retry line, and the next mount or a press on it fetches again.
// The loading page is our own state rather than a Suspense fallback: React holds back what
// follows a fallback for at least 300 ms, which the tabs and a chat would otherwise wait for
// after their code had come.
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
        throw new ScreenLoadError(name, cause);
      },
    );
    return pending;
  };

  type Arrival = { screen: ComponentType<P> | null; error: unknown };

  // The loading page until the code is here, then the screen; a failed fetch goes to the
  // boundary around it, which shows the retry line.
  function Arriving({ props }: { props: P }) {
    const [arrival, setArrival] = useState<Arrival>(() => ({ screen: loaded, error: null }));
    const waiting = arrival.screen === null && arrival.error === null;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        (screen) => live && setArrival({ screen, error: null }),
        (error: unknown) => live && setArrival({ screen: null, error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (arrival.error !== null) throw arrival.error;
    const Arrived = arrival.screen;
    return Arrived ? <Arrived {...props} /> : <ScreenLoading />;
  }

  function Screen(props: P) {
    // Chosen once per mount, so the arrival of the code never remounts a screen.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <ScreenLoadFailure onRetry={() => setAttempt((count) => count + 1)}>
        <Arriving key={attempt} props={props} />
      </ScreenLoadFailure>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload });
}
