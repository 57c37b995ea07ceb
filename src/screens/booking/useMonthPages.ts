import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorText } from '@/api/HttpClient';
import type { Role } from '@/api/records';
import { showToast } from '@/components';

import { appendPage, type MonthEntry, nextPageMonth, type YearMonth } from './monthPages';

export interface MonthPages<T> {
  entries: MonthEntry<T>[];
  /** On until the first page is in; a failed first page leaves it on. */
  loading: boolean;
  /** The list's end came near: load the page after the last entry. */
  onEndReached: () => void;
}

/**
 * A growing list of months, a page a load. Each page is appended to the list as it stood when
 * its load began, so overlapping loads of the same months leave them in once. A failed page is
 * told by a toast and tried again at the next end-of-list signal; a failed first page is not.
 */
export function useMonthPages<T>(
  first: YearMonth,
  loadPage: (from: YearMonth) => Promise<MonthEntry<T>[]>,
): MonthPages<T> {
  const [entries, setEntries] = useState<MonthEntry<T>[]>([]);
  const current = useRef<MonthEntry<T>[]>([]);
  const live = useRef(true);
  const load = useRef(loadPage);
  useEffect(() => {
    load.current = loadPage;
  }, [loadPage]);

  const fetchPage = useCallback((from: YearMonth) => {
    const base = current.current;
    load.current(from).then(
      (page) => {
        if (!live.current) return;
        const next = appendPage(base, page);
        current.current = next;
        setEntries(next);
      },
      (error: unknown) => {
        if (live.current) showToast('error', errorText(error));
      },
    );
  }, []);

  const [start] = useState(first);
  useEffect(() => {
    live.current = true;
    fetchPage(start);
    return () => {
      live.current = false;
    };
  }, [fetchPage, start]);

  const onEndReached = useCallback(() => {
    const next = nextPageMonth(current.current);
    if (next) fetchPage(next);
  }, [fetchPage]);

  return { entries, loading: entries.length === 0, onEndReached };
}

type PageLoader<T> = (from: YearMonth) => Promise<MonthEntry<T>[]>;

/** A service's pages, from the month of `today` as it was when the list first drew. */
export function useServicePages<T>(
  pageLoader: (serviceId: string | undefined, role: Role) => PageLoader<T>,
  serviceId: string | undefined,
  role: Role,
  today: Date,
): MonthPages<T> {
  const [first] = useState(() => ({ year: today.getFullYear(), month: today.getMonth() }));
  const loadPage = useMemo(() => pageLoader(serviceId, role), [pageLoader, serviceId, role]);
  return useMonthPages(first, loadPage);
}
