import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { bodyOf, logFailure, rowsOf } from '../../backend/read';
import { useLater } from './useLater';

export const PAGE_SIZE = 10;
/** Pause between emptying a list and asking for its first page again. */
export const RELOAD_DELAY_MS = 200;
/** Most pages a re-read asks for, however far the list was paged. */
export const REREAD_PAGES = 3;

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

/**
 * What the first read of the list's current emptying has said: nothing yet
 * (`waiting`, also before anything was asked), rows, possibly none
 * (`answered`), or no rows at all because it failed or its answer carried no
 * row array (`failed`). Only `answered` with no rows means the owner has none.
 */
export type FirstRead = 'waiting' | 'answered' | 'failed';

export type PagedList<T> = {
  rows: T[];
  /** What the first read since the last emptying said; see `FirstRead`. */
  firstRead: FirstRead;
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
  /**
   * Reads the first pages again (at most three) and puts them in place,
   * keeping every row shown; does nothing while a load is on its way.
   */
  reread: () => void;
  /** The same re-read, settling once its answers are in (for a step that waits on it). */
  rereadSettled: () => Promise<void>;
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
 * the list as it is. When the first page of a generation fails, or answers
 * without rows, the list says it failed (`firstRead`) until a read of page 1
 * answers: the next emptying's, or a re-read's.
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
  const [firstRead, setFirstRead] = useState<FirstRead>('waiting');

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
  // Loads of the current generation on their way (a page asked or about to
  // be, a re-read); an emptying starts the count again, since what an older
  // generation asked is dropped when it lands.
  const busy = useRef(0);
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

  const done = useCallback((asked: number) => {
    if (asked === generation.current) busy.current -= 1;
  }, []);

  /** Asks one page and appends it; the caller has counted it in `busy`. */
  const loadPage = useCallback(
    async (target: number, asked: number) => {
      setRefreshing(true);
      sent.current += 1;
      const number = sent.current;
      let answer: unknown;
      try {
        answer = await settings.current.fetchPage(target);
      } catch (failure) {
        done(asked);
        logFailure(settings.current.context, failure);
        if (current(asked)) {
          if (target === 1) setFirstRead('failed');
          settle();
          settings.current.onFailure?.(failure);
        }
        return;
      }
      done(asked);
      if (!current(asked)) return;
      const got = settings.current.readRows(answer);
      // Page 1 is asked only by an emptying: its answer is the generation's first.
      if (target === 1) setFirstRead(got ? 'answered' : 'failed');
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
    [current, done, logNoRows, publish, settle],
  );

  const restart = useCallback(
    ({ spinner = false, now = false, delayMs = RELOAD_DELAY_MS }: RestartOptions = {}) => {
      if (spinner) setLoading(true);
      setFirstRead('waiting');
      generation.current += 1;
      const asked = generation.current;
      pageNumber.current = 1;
      pages.current = [];
      shownFrom.current = [];
      busy.current = 1;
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
    busy.current += 1;
    void loadPage(pageNumber.current, generation.current);
  }, [loadPage]);

  /*
   * The re-read's rule. It asks pages 1..min(counter, 3) together, so its
   * cost stays at three requests however far the owner paged, and none
   * starts while the previous re-read or a page load of this generation is
   * on its way. Its pages take the place of the ones they re-read; pages
   * beyond stay as they were read, so the list never shrinks to its head
   * and the rows in view stay. Rows are shown once by identity, so a row
   * moved across the re-read's edge is neither doubled nor lost:
   * - when the last page re-read is full and ends with a row that the old
   *   head held, the old head's rows after that one which the answers no
   *   longer hold were pushed down past the edge, and are kept;
   * - when the last page re-read is not full, the backend holds no more
   *   rows: the pages beyond go and the counter comes back to that page;
   * - when every page comes back empty, the list is emptied if the list
   *   asked for it, else kept.
   * A failure or an answer without rows on any page changes nothing.
   */
  const reread = useCallback(async () => {
    if (busy.current > 0) return;
    const asked = generation.current;
    busy.current += 1;
    const upTo = Math.min(pageNumber.current, REREAD_PAGES);
    const { fetchPage: fetch, readRows: read, context: name, onAnswer: took } = settings.current;
    const { emptyOnBlankReread: emptyOnBlank, pageSize: size, idOf: identify } = settings.current;
    const numbers = Array.from({ length: upTo }, () => {
      sent.current += 1;
      return sent.current;
    });
    const answers = await Promise.allSettled(numbers.map((_, index) => fetch(index + 1)));
    done(asked);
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
    // Every page answered with rows, none included: a first read that failed is made good.
    setFirstRead('answered');
    const newer = fresh.map((_, index) => numbers[index] > (shownFrom.current[index] ?? 0));
    answers.forEach((outcome, index) => {
      if (newer[index] && outcome.status === 'fulfilled') took?.(outcome.value, index + 1);
    });
    if (fresh.some((page) => page.length > 0)) {
      // A page that a later request has already brought stays.
      const next = pages.current.slice();
      const last = upTo - 1;
      const oldHead = flatten(pages.current.slice(0, upTo), identify);
      fresh.forEach((rows, index) => {
        if (!newer[index]) return;
        next[index] = rows;
        shownFrom.current[index] = numbers[index];
      });
      const beyond = pageNumber.current > upTo;
      if (beyond && newer[last] && fresh[last].length >= size) {
        const newHead = flatten(next.slice(0, upTo), identify);
        const held = new Set(newHead.map(identify));
        const edge = newHead.length > 0 ? identify(newHead[newHead.length - 1]) : undefined;
        const at = edge === undefined || edge === null ? -1 : oldHead.findIndex((row) => identify(row) === edge);
        if (at >= 0) {
          const pushedDown = oldHead.slice(at + 1).filter((row) => !held.has(identify(row)));
          if (pushedDown.length > 0) next[last] = next[last].concat(pushedDown);
        }
      } else if (beyond && newer[last] && fresh[last].length < size) {
        next.length = upTo;
        shownFrom.current.length = Math.min(shownFrom.current.length, upTo);
        pageNumber.current = upTo;
      }
      pages.current = next;
      publish();
    } else if (emptyOnBlank && newer.every(Boolean)) {
      // The backend holds no row any more: the list says so.
      pages.current = [];
      shownFrom.current = numbers.slice();
      publish();
    }
    settle();
  }, [current, done, logNoRows, publish, settle]);

  const rereadNow = useCallback(() => void reread(), [reread]);
  const page = useCallback(() => pageNumber.current, []);

  return useMemo(
    () => ({ rows, firstRead, loading, refreshing, reload, refresh, restart, endReached, reread: rereadNow, rereadSettled: reread, page }),
    [rows, firstRead, loading, refreshing, reload, refresh, restart, endReached, rereadNow, reread, page],
  );
}
