import type { PlaceEntry, PlaceRecord } from '../backend/records';
import { rowsOf } from '../backend/read';
import { isObject } from '../base/isObject';

/** The entries of a saved-place answer (`Data.items.data`); undefined when it holds no entry array. */
export function placesOf(answer: unknown): PlaceEntry[] | undefined {
  return rowsOf<PlaceEntry>(answer);
}

/** The place an entry holds, when it holds one with at least one key. */
export function placeIn(entry: PlaceEntry): PlaceRecord | null {
  const place = entry.place;
  return isObject(place) && Object.keys(place).length > 0 ? (place as PlaceRecord) : null;
}
