import { config } from '../base/config';
import { serializeQuery } from '../backend/query';
import { REQUEST_TIME_LIMIT_MS } from '../backend/timeLimit';
import { toCoordinate } from './coordinates';
import { isObject } from '../base/isObject';

export const MAP_STATUS_FAILURE = 'Network response was not ok';

/** A place the search found: `location.x` is the longitude, `location.y` the latitude. */
export type SearchHit = {
  title?: string;
  region?: string;
  location?: { x?: unknown; y?: unknown };
};

/**
 * One GET to the map web service. It goes straight from the device, never
 * through the backend's client: no backend header, token or role goes with
 * it, only the service key of this request.
 */
async function getJson(path: string, query: Record<string, string | number>, key: string): Promise<unknown> {
  // The body's reading counts towards the limit as well.
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const answer = await fetch(`${config.mapServiceUrl}${path}?${serializeQuery(query)}`, {
      method: 'GET',
      headers: { 'Api-Key': key },
      signal: limit.signal,
    });
    if (!answer.ok) throw new Error(MAP_STATUS_FAILURE);
    return await answer.json();
  } finally {
    clearTimeout(timer);
  }
}

/** Places named by `term` around a point; an answer without `items` finds nothing. */
export async function search(term: string, lat: number, lng: number): Promise<SearchHit[]> {
  const answer = await getJson('v1/search', { term, lat, lng }, config.mapSearchKey);
  const items = isObject(answer) ? answer.items : undefined;
  return Array.isArray(items) ? (items.filter(isObject) as SearchHit[]) : [];
}

/** The address of a point as one text; an answer without it is a failed lookup. */
export async function reverse(lat: number, lng: number): Promise<string> {
  const answer = await getJson('v5/reverse', { lat, lng }, config.mapReverseKey);
  const address = isObject(answer) ? answer.formatted_address : undefined;
  if (typeof address !== 'string') throw new Error('the answer holds no formatted_address');
  return address;
}

/**
 * Map-service failures are written to the debug output only. Just the
 * failure's own text goes there: the request, and with it the service key,
 * never does.
 */
export function logMapFailure(failure: unknown): void {
  const text = failure instanceof Error ? failure.message : 'unknown error';
  console.log('There was a problem with the fetch operation:', text);
}

/** A hit's point, when it has both coordinates. */
export function hitPoint(hit: SearchHit): { latitude: number; longitude: number } | null {
  const latitude = toCoordinate(hit.location?.y);
  const longitude = toCoordinate(hit.location?.x);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export const MapService = { search, reverse };
