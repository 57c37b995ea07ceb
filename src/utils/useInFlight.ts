import { useCallback, useRef, useState } from 'react';

/**
 * Guards a button whose call must not run twice at once: while the call is in flight further
 * presses do nothing, so a double tap cannot create two records or store two sessions. The ref
 * answers at once, before React has drawn the busy state.
 */
export function useInFlight(): [busy: boolean, run: (call: () => Promise<unknown>) => void] {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((call: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void call()
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
