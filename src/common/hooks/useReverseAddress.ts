import { useEffect, useRef } from 'react';

import type { LatLng } from '../mapGeometry';
import { LOOKUP_WAIT_MS } from '../mapPicking';
import { logMapFailure, MapService } from '../mapService';
import { useLatestGate } from './useLatest';
import { useLater } from './useLater';

/**
 * Looks up the address of `centre` a moment after it settles: once when the
 * hook starts and again whenever either coordinate changes (a pan along a
 * parallel moves the point as much as one along a meridian). Only the
 * latest centre's answer reaches `apply`: an answer for a centre the map has
 * since left, one that comes after unmount, a failure and an answer without
 * an address change nothing. A centre that is left within the pause is not
 * looked up at all, and a latitude of 0 (no point yet) is never looked up.
 */
export function useReverseAddress(
  centre: LatLng | null | undefined,
  apply: (address: string, centre: LatLng) => void,
): void {
  const later = useLater();
  const gate = useLatestGate();
  const latest = useRef({ apply, key: '' });
  useEffect(() => {
    latest.current.apply = apply;
  });

  const latitude = centre?.latitude;
  const longitude = centre?.longitude;

  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    const key = `${latitude},${longitude}`;
    latest.current.key = key;
    // Lookups already sent describe a point the map has left.
    gate.invalidate();
    later(LOOKUP_WAIT_MS, () => {
      if (latest.current.key !== key || latitude === 0) return;
      const ticket = gate.ticket();
      MapService.reverse(latitude, longitude).then(
        (address) => {
          if (gate.accept(ticket)) latest.current.apply(address, { latitude, longitude });
        },
        (failure) => logMapFailure(failure),
      );
    });
  }, [latitude, longitude, gate, later]);
}
