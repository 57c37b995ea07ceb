import { type RefObject, useCallback, useEffect, useRef } from 'react';

import type { SheetHandle } from '@/components/AppSheet';

/** How long a sheet waits after a change of its content before it snaps to fit it. */
export const SNAP_DELAY_MS = 200;

/** Snaps the sheet to its first size shortly after its content changed; dropped on unmount. */
export function useSnapLater(sheet: RefObject<SheetHandle | null>): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      sheet.current?.snapToIndex(0);
    }, SNAP_DELAY_MS);
  }, [sheet]);
}
