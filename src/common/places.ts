import type { PlaceEntry, PlaceRecord } from '../backend/records';
import { logFailure, rowsOf } from '../backend/read';
import { RequestApi } from '../backend/RequestApi';
import { isObject } from '../base/isObject';
import { samePoint, sameText } from './madeChange';

/** The entries of a saved-place answer (`Data.items.data`); undefined when it holds no entry array. */
export function placesOf(answer: unknown): PlaceEntry[] | undefined {
  return rowsOf<PlaceEntry>(answer);
}

/** The place an entry holds, when it holds one with at least one key. */
export function placeIn(entry: PlaceEntry): PlaceRecord | null {
  const place = entry.place;
  return isObject(place) && Object.keys(place).length > 0 ? (place as PlaceRecord) : null;
}

/** The owner's saved places, read afresh; undefined when they could not be read. */
export async function readSavedPlaces(ownerId: number | string | null): Promise<PlaceRecord[] | undefined> {
  if (ownerId === null) return undefined;
  let answer: unknown;
  try {
    answer = await RequestApi.placeList(ownerId);
  } catch (failure) {
    logFailure('placeList', failure);
    return undefined;
  }
  const entries = placesOf(answer);
  return entries?.map(placeIn).filter((place): place is PlaceRecord => place !== null);
}

export type SentPlace = { title?: unknown; address?: unknown; lat?: unknown; lng?: unknown; zip_code?: unknown };

/**
 * Whether the saved places hold a place as it was sent: the one of `id`
 * when a place was changed, any one for a new place.
 */
export function holdsPlace(places: PlaceRecord[], sent: SentPlace, id?: unknown): boolean {
  return places.some(
    (place) =>
      (id === undefined || sameText(id, place.id)) &&
      sameText(sent.title, place.title) &&
      sameText(sent.address, place.address) &&
      (!('zip_code' in sent) || sameText(sent.zip_code, place.zip_code)) &&
      samePoint(sent.lat, place.lat) &&
      samePoint(sent.lng, place.lng),
  );
}
