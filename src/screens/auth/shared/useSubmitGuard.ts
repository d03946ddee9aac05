import { useCallback, useRef } from 'react';

// One submission at a time: while a run is under way (its checks, its request and the handling
// of the answer), further taps do nothing.
export function useSubmitGuard() {
  const busy = useRef(false);
  return useCallback((run: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    run()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
