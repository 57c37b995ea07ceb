import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components';

import { hasGap, toggleKey } from './monthPages';

export interface ChosenRun {
  /** The chosen keys, earliest first. */
  chosen: string[];
  /** The last press was refused or left a gap: the action button hides. */
  refused: boolean;
  /** Adds or removes a key; a gap is told, and the new list kept all the same. */
  press: (key: string) => void;
  /** Refuses a press with a toast, the list unchanged. */
  refuse: (text: string) => void;
}

/** A run of chosen days or months whose neighbours lie at most `maxGapMs` apart. */
export function useChosenRun(maxGapMs: number, gapText: string): ChosenRun {
  const [chosen, setChosen] = useState<string[]>([]);
  // Presses read the list through a ref, so that the calendars' cells keep one handler.
  const current = useRef<string[]>([]);
  const [refused, setRefused] = useState(false);

  const refuse = useCallback((text: string) => {
    setRefused(true);
    showToast('error', text);
  }, []);

  const press = useCallback(
    (key: string) => {
      setRefused(false);
      const next = toggleKey(current.current, key);
      if (next.length > 1 && hasGap(next, maxGapMs)) refuse(gapText);
      current.current = next;
      setChosen(next);
    },
    [gapText, maxGapMs, refuse],
  );

  return { chosen, refused, press, refuse };
}
