import { useCallback, useEffect, useState } from 'react';

import { dataOf, logFailure } from '../../../backend/read';
import type { CargoRequest } from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { useLatestGate, useLatestLoad } from '../../../common/hooks/useLatest';
import { usePolling } from '../../../common/hooks/usePolling';
import { sameContent } from '../../../common/sameContent';
import { isRequest } from './trackingRules';

/** How often the request is read again while the screen is mounted. */
export const REREAD_MS = 10_000;

/**
 * The request a tracking screen shows: a copy of the one it was opened with,
 * read again at once and every 10 seconds while the screen is mounted (also
 * under another screen). Of the re-reads, an answer older than the one shown
 * is dropped; `takeAction` puts an action's answer in place and makes every
 * re-read sent before it stale, as those may still show the request as it
 * was. A content-equal answer keeps the record object, so nothing redraws.
 * Each new `returned` (the owner back from the bank) reads it again at once.
 */
export function useShownRequest(opened: CargoRequest | null, returned?: unknown) {
  const [record, setRecord] = useState<CargoRequest | null>(() => (opened ? { ...opened } : null));
  const gate = useLatestGate();
  const id = opened?.id;
  const readable = id !== null && id !== undefined;

  const replace = useCallback((next: CargoRequest) => {
    setRecord((shown) => (sameContent(shown, next) ? shown : next));
  }, []);

  const reread = useLatestLoad(
    () => RequestApi.details_Bar(id),
    (answer) => {
      const data = dataOf(answer);
      if (isRequest(data)) replace(data);
    },
    (failure) => logFailure('details_Bar', failure),
    gate,
  );

  // At once on opening, and again each time the owner comes back from paying.
  useEffect(() => {
    if (readable) void reread();
  }, [readable, reread, returned]);
  usePolling(() => void reread(), REREAD_MS, readable);

  const takeAction = useCallback(
    (data: unknown) => {
      gate.invalidate();
      if (isRequest(data)) replace(data);
    },
    [gate, replace],
  );

  return { record, takeAction };
}
