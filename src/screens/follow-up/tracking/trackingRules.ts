import type { CargoRequest } from '../../../backend/records';
import { routePoints, type RoutePoints } from '../../../common/coordinates';
import { isObject } from '../../../base/isObject';
import { statusRow } from '../../../common/tables/requestStatuses';
import { trackingTexts as t } from '../trackingTexts';

/** The step of a record's status on the progress line; none for a status outside the table. */
export function stepOf(record: CargoRequest | null): number | undefined {
  return statusRow(record?.status)?.step;
}

/** Steps from this one on have a driver at the load: his call rows show. */
const LOADED_STEP = 10;

export function fromLoading(record: CargoRequest | null): boolean {
  const step = stepOf(record);
  return step !== undefined && step >= LOADED_STEP;
}

/** Height of the status sheet while collapsed: taller while the record asks something of the owner. */
export function collapsedHeight(record: CargoRequest | null): number {
  if (!record) return 240;
  if (record.status === 'wait_for_price_approve') return 380;
  if (record.next_status === 'commission_paid' || record.next_status === 'paid') return 310;
  if (record.status === 'delivered') return 310;
  const step = stepOf(record);
  if (step !== undefined && step < LOADED_STEP) return 190;
  return 240;
}

/** One scroll event of the sheet's content, with what the screen knows at that moment. */
export type SheetScroll = {
  offset: number;
  lastOffset: number;
  /** The owner's own drag, fling, touch or wheel moves the content (not layout, nor the browser). */
  byOwner: boolean;
  expanded: boolean;
  /** The sheet's height is changing: the browser may move the content to keep a row in place. */
  sliding: boolean;
};

/** Whether a scroll expands the sheet: only the owner scrolling a collapsed, still sheet down. */
export function scrollExpands({ offset, lastOffset, byOwner, expanded, sliding }: SheetScroll): boolean {
  return byOwner && !expanded && !sliding && offset > lastOffset;
}

/**
 * Whether a scroll is put back to the top: a collapsed sheet shows the
 * blocks its height was sized for unless the owner moves them, and while it
 * shrinks nothing moves them.
 */
export function scrollUndone({ offset, byOwner, expanded, sliding }: SheetScroll): boolean {
  return !expanded && (sliding || !byOwner) && offset > 0;
}

/**
 * The two ends of the route when the map can show them: the origin north of
 * the equator line, the destination east of it and off the zero line (0 is
 * how the backend writes an unknown point), and all four readable numbers.
 */
export function mapPoints(record: CargoRequest | null): RoutePoints | null {
  const points = routePoints(record);
  if (!points) return null;
  if (!(points.source_lat > 0) || points.destination_lat === 0 || !(points.destination_lng > 0)) return null;
  return points;
}

/** A text of the record for display; "-" for a missing one, never "undefined" or "null". */
export function shownOr(value: unknown, missing = '-'): string {
  if (value === null || value === undefined || value === '') return missing;
  return String(value);
}

export function stepText(record: CargoRequest | null): string {
  return `${t.stepPrefix}${shownOr(stepOf(record))}${t.stepSuffix}`;
}

export function nextStepText(record: CargoRequest | null): string {
  const next = record?.next_status ? shownOr(record.next_status_fa) : t.none;
  return `${t.nextStep} ${next}`;
}

/** The next payment asked of the owner, when there is one. */
export function nextPayment(record: CargoRequest | null): { amount: unknown; label: string } | null {
  if (record?.next_status === 'commission_paid') return { amount: record.prepay_price, label: t.prepay };
  if (record?.next_status === 'paid') return { amount: record.remaining_price, label: t.finalPay };
  return null;
}

/** The dialer's address for a party's number: only a number of digits is dialled. */
export function dialAddress(mobile: unknown): string | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null;
  const digits = String(mobile).trim();
  return /^\d+$/.test(digits) ? `tel:0${digits}` : null;
}

/** Whether an answer's `Data` is a request record that may replace the one shown. */
export function isRequest(data: unknown): data is CargoRequest {
  return isObject(data);
}

/** Whether the record waits for the owner's answer to an announced price. */
export function awaitsPrice(record: CargoRequest | null): boolean {
  return record?.status === 'wait_for_price_approve';
}

/** A rating the owner has just sent from the rating screen, handed back to the tracking screen below it. */
export type SentRating = { party: 'driver' | 'company'; score: number; created_at: string };

export function isSentRating(value: unknown): value is SentRating {
  return isObject(value) && (value.party === 'driver' || value.party === 'company') && typeof value.score === 'number';
}

/** The record with a rating just sent written in, as the backend will hold it, until a re-read brings the backend's own. */
export function withRating(record: CargoRequest, rating: SentRating): CargoRequest {
  const key = rating.party === 'driver' ? 'owner_to_driver' : 'shipping_company';
  const ratings = isObject(record.ratings) ? record.ratings : {};
  return { ...record, ratings: { ...ratings, [key]: { score: rating.score, created_at: rating.created_at } } };
}
