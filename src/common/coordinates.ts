import { readNumber } from './numbers';

/**
 * A coordinate in decimal degrees as a number. The backend sends coordinates
 * as numbers or as numeric texts; anything that does not read whole as one
 * decimal number (no value, an empty or garbled text such as "35.7abc") gives
 * null.
 */
export function toCoordinate(value: unknown): number | null {
  return readNumber(value);
}

export type RoutePoints = {
  source_lat: number;
  source_lng: number;
  destination_lat: number;
  destination_lng: number;
};

type WithRoute = {
  source_lat?: unknown;
  source_lng?: unknown;
  destination_lat?: unknown;
  destination_lng?: unknown;
};

/** The two points of a request as numbers; null when any of the four is unreadable. */
export function routePoints(record: WithRoute | null | undefined): RoutePoints | null {
  if (!record) return null;
  const points = {
    source_lat: toCoordinate(record.source_lat),
    source_lng: toCoordinate(record.source_lng),
    destination_lat: toCoordinate(record.destination_lat),
    destination_lng: toCoordinate(record.destination_lng),
  };
  if (Object.values(points).some((value) => value === null)) return null;
  return points as RoutePoints;
}
