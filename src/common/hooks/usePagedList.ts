import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { bodyOf, logFailure, rowsOf } from '../../backend/read';
import { useLater } from './useLater';

export const PAGE_SIZE = 10;
/** Pause between emptying a list and asking for its first page again. */
export const RELOAD_DELAY_MS = 200;

export type PagedListOptions<T> = {
  /** Name written to the debug output with a failure. */
  context: string;
  /** Rows of an answer; undefined when it carries no row array. Default: `Data.items.data`. */
  readRows?: (answer: unknown) => T[] | undefined;
  /** Identity of a row; rows with the same identity are shown once. Default: its `id`. */
  idOf?: (row: T) => unknown;
  pageSize?: number;
  /**
   * Called with every answer the list accepts (of the current generation and
   * newer than the page it fills), empty pages included, for the answer's
   * other keys (a total, label maps).
   */
  onAnswer?: (answer: unknown, page: number) => void;
  /** A re-read whose pages all come back valid and empty empties the list (default: the rows stay). */
  emptyOnBlankReread?: boolean;
  /** Called with a failed page load that is still current (for a toast); stale failures are only logged. */
  onFailure?: (failure: unknown) => void;
};

export type RestartOptions = {
  /** Shows the large spinner until the answer (as `reload` does). */
  spinner?: boolean;
  /** Asks for page 1 at once instead of 200 ms later. */
  now?: boolean;
  /** Asks for page 1 this long after emptying, instead of 200 ms. */
  delayMs?: number;
};

export type PagedList<T> = {
  rows: T[];
  /** Set by `reload` until the next answer or failure. */
  loading: boolean;
  /** True while a page load other than a re-read is awaited. */
  refreshing: boolean;
  /** Empties the list with the large spinner and reads page 1 a moment later (on focus). */
  reload: () => void;
  /** Empties the list and reads page 1 a moment later (pull to refresh). */
  refresh: () => void;
  /** The list's end came near: asks the next page when every page so far was full. */
  endReached: () => void;
  /** Empties the list and reads page 1, at once or a moment later, with or without the large spinner. */
  restart: (options?: RestartOptions) => void;
  /** Reads pages 1..current again and puts them in place, keeping every row shown. */
  reread: () => void;
  /** The page last asked for, from 1. */
  page: () => number;
};

const defaultId = (row: unknown) =>
  typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;

/** Pages in order, each row shown once (a row moved between pages between two reads). */
function flatten<T>(pages: T[][], idOf: (row: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const rows: T[] = [];
  for (const page of pages) {
    for (const row of page ?? []) {
      const id = idOf(row);
      if (id !== undefined && id !== null) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      rows.push(row);
    }
  }
  return rows;
}

/**
 * A list read ten rows a page. Rows are kept page by page, so a page read
 * twice (a re-read and a next-page answer crossing) replaces itself instead
 * of doubling. Every emptying starts a new generation; an answer asked for in
 * an older one arrives too late and is dropped. An answer without rows leaves
 * the list as it is.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<unknown>,
  options: PagedListOptions<T>,
): PagedList<T> {
  const { context, readRows = rowsOf as (answer: unknown) => T[] | undefined, pageSize = PAGE_SIZE } = options;
  const idOf = options.idOf ?? (defaultId as (row: T) => unknown);

  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const later = useLater();
  const pages = useRef<T[][]>([]);
  const pageNumber = useRef(1);
  const generation = useRef(0);
  // Every page request is numbered as it is sent; each page remembers the
  // number of the answer it shows, so an older answer that arrives after a
  // newer one for the same page (a slow re-read) is not put back.
  const sent = useRef(0);
  const shownFrom = useRef<number[]>([]);
  const alive = useRef(true);
  const { onAnswer, emptyOnBlankReread = false, onFailure } = options;
  const settings = useRef({ fetchPage, context, readRows, idOf, pageSize, onAnswer, emptyOnBlankReread, onFailure });

  useEffect(() => {
    settings.current = { fetchPage, context, readRows, idOf, pageSize, onAnswer, emptyOnBlankReread, onFailure };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const publish = useCallback(() => {
    setRows(flatten(pages.current, settings.current.idOf));
  }, []);

  const settle = useCallback(() => {
    setLoading(false);
    setRefreshing(false);
  }, []);

  const current = useCallback((asked: number) => alive.current && asked === generation.current, []);

  // Only the envelope's status and text: a body can carry the owner's records.
  const logNoRows = useCallback((answer: unknown) => {
    const body = bodyOf(answer);
    console.log(`${settings.current.context}: no rows`, body?.Status ?? '', body?.Message ?? '');
  }, []);

  const loadPage = useCallback(
    async (target: number, asked: number) => {
      setRefreshing(true);
      sent.current += 1;
      const number = sent.current;
      let answer: unknown;
      try {
        answer = await settings.current.fetchPage(target);
      } catch (failure) {
        logFailure(settings.current.context, failure);
        if (current(asked)) {
          settle();
          settings.current.onFailure?.(failure);
        }
        return;
      }
      if (!current(asked)) return;
      const got = settings.current.readRows(answer);
      if (!got) logNoRows(answer);
      else if (number > (shownFrom.current[target - 1] ?? 0)) {
        settings.current.onAnswer?.(answer, target);
        if (got.length > 0) {
          const next = pages.current.slice();
          next[target - 1] = got;
          pages.current = next;
          shownFrom.current[target - 1] = number;
          publish();
        }
      }
      settle();
    },
    [current, logNoRows, publish, settle],
  );

  const restart = useCallback(
    ({ spinner = false, now = false, delayMs = RELOAD_DELAY_MS }: RestartOptions = {}) => {
      if (spinner) setLoading(true);
      generation.current += 1;
      const asked = generation.current;
      pageNumber.current = 1;
      pages.current = [];
      shownFrom.current = [];
      publish();
      if (now) void loadPage(1, asked);
      else later(delayMs, () => void loadPage(1, asked));
    },
    [later, loadPage, publish],
  );

  const reload = useCallback(() => restart({ spinner: true }), [restart]);
  const refresh = useCallback(() => restart(), [restart]);

  const endReached = useCallback(() => {
    // Rows the pages brought, a row repeated on two pages counted twice: a
    // full page means there may be more, even when it overlapped its
    // neighbour and fewer rows are shown.
    const held = pages.current.reduce((count, rows) => count + (rows?.length ?? 0), 0);
    if (held < pageNumber.current * settings.current.pageSize) return;
    pageNumber.current += 1;
    void loadPage(pageNumber.current, generation.current);
  }, [loadPage]);

  const reread = useCallback(async () => {
    const asked = generation.current;
    const upTo = pageNumber.current;
    const { fetchPage: fetch, readRows: read, context: name, onAnswer: took, emptyOnBlankReread: emptyOnBlank } =
      settings.current;
    const numbers = Array.from({ length: upTo }, () => {
      sent.current += 1;
      return sent.current;
    });
    const answers = await Promise.allSettled(numbers.map((_, index) => fetch(index + 1)));
    if (!current(asked)) return;
    const fresh: T[][] = [];
    for (const outcome of answers) {
      if (outcome.status === 'rejected') {
        logFailure(name, outcome.reason);
        settle();
        return;
      }
      const got = read(outcome.value);
      if (!got) {
        logNoRows(outcome.value);
        settle();
        return;
      }
      fresh.push(got);
    }
    const newer = fresh.map((_, index) => numbers[index] > (shownFrom.current[index] ?? 0));
    answers.forEach((outcome, index) => {
      if (newer[index] && outcome.status === 'fulfilled') took?.(outcome.value, index + 1);
    });
    if (fresh.some((page) => page.length > 0)) {
      // Pages beyond the ones re-read (a next page answered meanwhile) stay,
      // and so does a page that a later request has already brought.
      const next = pages.current.slice();
      fresh.forEach((rows, index) => {
        if (!newer[index]) return;
        next[index] = rows;
        shownFrom.current[index] = numbers[index];
      });
      pages.current = next;
      publish();
    } else if (emptyOnBlank && newer.every(Boolean)) {
      // The backend holds no row any more: the list says so.
      pages.current = [];
      shownFrom.current = numbers.slice();
      publish();
    }
    settle();
  }, [current, logNoRows, publish, settle]);

  const rereadNow = useCallback(() => void reread(), [reread]);
  const page = useCallback(() => pageNumber.current, []);

  return useMemo(
    () => ({ rows, loading, refreshing, reload, refresh, restart, endReached, reread: rereadNow, page }),
    [rows, loading, refreshing, reload, refresh, restart, endReached, rereadNow, page],
  );
}
