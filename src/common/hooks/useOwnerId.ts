import { useEffect, useState } from 'react';

import type { OwnerProfile } from '../../backend/records';
import { isObject } from '../../base/isObject';
import { readObject } from '../ObjectStore';
import { useLatestLoad } from './useLatest';

export type OwnerId = number | string;

/**
 * An owner id fit for a path or a query: a whole number, or a text of
 * digits. Anything else (no value, null, "undefined", a garbled text) is no id.
 */
export function ownerIdOf(value: unknown): OwnerId | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

export type OwnerIdState = {
  /** False while the stored profile is still being read. */
  ready: boolean;
  /** The owner's id; null when neither the parameter nor the stored profile names one. */
  id: OwnerId | null;
};

/**
 * The owner whose lists a screen shows: the id in `param` (an id, or a
 * profile record holding one), else the signed-in owner's stored "profile".
 * Screens opened from the services tab get no parameter at all, and a
 * null one is handed on as null; with neither id the screen sends nothing.
 */
export function useOwnerId(param: unknown): OwnerIdState {
  const given = ownerIdOf(isObject(param) ? (param as OwnerProfile).id : param);
  const [stored, setStored] = useState<OwnerIdState>({ ready: given !== null, id: null });

  const readStored = useLatestLoad(
    () => readObject<OwnerProfile>('profile'),
    (profile) => setStored({ ready: true, id: ownerIdOf(isObject(profile) ? profile.id : null) }),
  );

  useEffect(() => {
    if (given === null) void readStored();
  }, [given, readStored]);

  return given !== null ? { ready: true, id: given } : stored;
}
