import { useEffect, useMemo, useRef } from 'react';

import type { SheetHandle } from '@/components/AppSheet';
import { SNAP_DELAY_MS } from '@/screens/booking/bookingSheet';

/**
 * The booking sheet's handle and its snaps: 200 ms after every change of `step`, the first
 * included, the sheet snaps to fit the new step. The timers are never cancelled; one that fires
 * after the sheet has gone finds no sheet. Once a step asks the sheet to close, no snap (the
 * host's or a step's) may open it again, so the close wins over the step change that follows it.
 */
export function useBookingSheet(step: string) {
  const sheet = useRef<SheetHandle>(null);
  const closing = useRef(false);
  const handleRef = useMemo(
    () => ({
      current: {
        snapToIndex: (index: number) => {
          if (!closing.current) sheet.current?.snapToIndex(index);
        },
        close: () => {
          closing.current = true;
          sheet.current?.close();
        },
      } satisfies SheetHandle,
    }),
    [],
  );

  useEffect(() => {
    setTimeout(() => handleRef.current.snapToIndex(0), SNAP_DELAY_MS);
  }, [step, handleRef]);

  return { sheet, handleRef };
}
