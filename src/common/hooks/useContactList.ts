import { useCallback, useEffect, useMemo, useRef } from 'react';

import { messageOf } from '../../backend/read';
import type { ContactRecord } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { showToast } from '../../base/showToast';
import { contactQuery } from '../contactQuery';
import type { OwnerId } from './useOwnerId';
import { usePagedList } from './usePagedList';

export type ContactList = {
  rows: ContactRecord[];
  /** A load is awaited (the pull-down spinner). */
  loading: boolean;
  /** The latest search could not be read: no rows, and not because there are none. */
  failed: boolean;
  /** Keeps the typed search text; sends nothing. */
  setQuery: (text: string) => void;
  /**
   * Empties the list and loads it again with the current query, at once or
   * after `delayMs`. Only the load started last fills the list; answers to
   * earlier ones, also ones sent before a deletion, are dropped.
   */
  reload: (delayMs?: number) => void;
  /** Reads the list again in place (a failure leaves it as shown); settles once it has. */
  reread: () => Promise<void>;
};

const toastFailure = (failure: unknown) => showToast(messageOf(failure));

/**
 * The owner's contacts of one relation ("" for all), searched by a typed
 * text. The list is one answer long: it is not paged. Without an owner id
 * nothing is sent and the list stays empty.
 */
export function useContactList(ownerId: OwnerId | null, relation: '' | 'sender' | 'receiver'): ContactList {
  const query = useRef('');
  const owner = useRef(ownerId);
  useEffect(() => {
    owner.current = ownerId;
  }, [ownerId]);

  const fetchContacts = useCallback(
    () => RequestApi.contactList(owner.current, relation, contactQuery(query.current)),
    [relation],
  );
  const list = usePagedList<ContactRecord>(fetchContacts, {
    context: 'contactList',
    onFailure: toastFailure,
    // Read again after a deletion: no contact left is an empty list.
    emptyOnBlankReread: true,
  });
  const { restart, rereadSettled: reread } = list;

  const reload = useCallback(
    (delayMs = 0) => {
      if (owner.current === null) return;
      restart(delayMs === 0 ? { now: true } : { delayMs });
    },
    [restart],
  );
  const setQuery = useCallback((text: string) => {
    query.current = text;
  }, []);

  return useMemo(
    () => ({ rows: list.rows, loading: list.refreshing, failed: list.firstRead === 'failed', setQuery, reload, reread }),
    [list.rows, list.refreshing, list.firstRead, setQuery, reload, reread],
  );
}
