import { useCallback, useEffect, useState } from 'react';

import { dataOf, logFailure } from '../../../backend/read';
import type { CargoRequest } from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { type LatestGate, useLatestGate } from '../../../common/hooks/useLatest';
import { usePolling } from '../../../common/hooks/usePolling';
import { sameContent } from '../../../common/sameContent';
import { isRequest } from './trackingRules';

/** How often the request is read again while the screen is mounted. */
export const REREAD_MS = 10_000;

/** One read of the request: its answer shown when no newer one was; the request read, or null. */
async function readRequest(id: CargoRequest['id'], gate: LatestGate, show: (record: CargoRequest) => void): Promise<CargoRequest | null> {
  const ticket = gate.ticket();
  let answer: unknown;
  try {
    answer = await RequestApi.details_Bar(id);
  } catch (failure) {
    if (gate.isCurrent(ticket)) logFailure('details_Bar', failure);
    return null;
  }
  const data = dataOf(answer);
  if (!isRequest(data)) return null;
  if (gate.accept(ticket)) show(data);
  return data;
}

/**
 * The request a tracking screen shows: a copy of the one it was opened with,
 * read again at once and every 10 seconds while the screen is mounted (also
 * under another screen). Of the re-reads, an answer older than the one shown
 * is dropped; `takeAction` puts an action's answer in place and `amend`
 * changes the record shown by what the owner just did elsewhere, each making
 * every re-read sent before it stale, as those may still show the request as
 * it was. A content-equal answer keeps the record object, so nothing redraws.
 * `readAgain` reads it at once and resolves with the request the backend
 * answered (shown, unless a newer read was shown before it), or null when
 * none came.
 */
export function useShownRequest(opened: CargoRequest | null) {
  const [record, setRecord] = useState<CargoRequest | null>(() => (opened ? { ...opened } : null));
  const gate = useLatestGate();
  const id = opened?.id;
  const readable = id !== null && id !== undefined;

  const replace = useCallback((next: CargoRequest) => {
    setRecord((shown) => (sameContent(shown, next) ? shown : next));
  }, []);

  const readAgain = useCallback(
    (): Promise<CargoRequest | null> => (readable ? readRequest(id, gate, replace) : Promise.resolve(null)),
    [gate, id, readable, replace],
  );

  useEffect(() => {
    void readAgain();
  }, [readAgain]);
  usePolling(() => void readAgain(), REREAD_MS, readable);

  const takeAction = useCallback(
    (data: unknown) => {
      gate.invalidate();
      if (isRequest(data)) replace(data);
    },
    [gate, replace],
  );

  const amend = useCallback(
    (change: (shown: CargoRequest) => CargoRequest) => {
      gate.invalidate();
      setRecord((shown) => (shown ? change(shown) : shown));
    },
    [gate],
  );

  return { record, takeAction, amend, readAgain };
}
