import { RefObject, useCallback, useMemo } from 'react';

import { useLater } from '../common/hooks/useLater';
import { currentPosition, logPositionFailure } from '../common/location';
import { MOVE_MS, MOVE_SPAN, MOVE_WAIT_MS, regionAt } from '../common/mapPicking';
import type { LatLng, MapLayerHandle } from '../common/mapGeometry';

/**
 * The camera moves a map picker makes on the owner's behalf: to a point
 * (a search result, the device's position) a moment after it was chosen,
 * so that the overlay or keyboard can get out of the way first.
 */
export function useMapMoves(map: RefObject<MapLayerHandle | null>) {
  const later = useLater();

  const moveSoon = useCallback(
    (point: LatLng) => later(MOVE_WAIT_MS, () => map.current?.animateToRegion(regionAt(point, MOVE_SPAN), MOVE_MS)),
    [later, map],
  );

  /** Asks for the device's position once and moves there; a failure is only logged. */
  const toMyPosition = useCallback(() => {
    currentPosition().then(moveSoon, logPositionFailure);
  }, [moveSoon]);

  return useMemo(() => ({ moveSoon, toMyPosition }), [moveSoon, toMyPosition]);
}
