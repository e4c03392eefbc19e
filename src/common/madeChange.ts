import { isObject } from '../base/isObject';
import { dataOf, logFailure, rowsOf } from '../backend/read';
import type { OwnerProfile } from '../backend/records';
import { UserApi } from '../backend/UserApi';
import { toCoordinate } from './coordinates';
import { foldDigits } from './numbers';

/*
 * After a change that got no answer, the screen reads back what it would
 * have changed and compares it with what it sent. The backend hands values
 * back in its own shape: a number where a text went, null for an empty
 * text, a mobile without its leading 0, a coordinate with fewer decimals.
 */

/** A sent or stored value as comparable text: no value is the empty text, a number its digits. */
function comparable(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  return foldDigits(value).trim();
}

/** Whether the backend holds the text (or number) that was sent. */
export function sameText(sent: unknown, held: unknown): boolean {
  return comparable(sent) === comparable(held);
}

/** Whether two mobile numbers are the same one, with or without the leading 0. */
export function sameMobile(sent: unknown, held: unknown): boolean {
  return comparable(sent).replace(/^0+/, '') === comparable(held).replace(/^0+/, '');
}

// About a metre: the backend may keep fewer decimals than were sent.
const POINT_SLACK = 1e-5;

/** Whether a stored coordinate is the one sent. */
export function samePoint(sent: unknown, held: unknown): boolean {
  const a = toCoordinate(sent);
  const b = toCoordinate(held);
  return a !== null && b !== null && Math.abs(a - b) < POINT_SLACK;
}

/** Whether `held` holds every one of `keys` that `sent` carries, by `sameText`. */
export function holdsSent(held: object, sent: object, keys: readonly string[]): boolean {
  const from = sent as Record<string, unknown>;
  const to = held as Record<string, unknown>;
  return keys.every((key) => !(key in from) || sameText(from[key], to[key]));
}

/**
 * The owner's profile as the backend now holds it, when it holds every one
 * of `keys` as sent; undefined otherwise, or when it could not be read.
 */
export async function profileHoldingSent(sent: object, keys: readonly string[]): Promise<OwnerProfile | undefined> {
  let answer: unknown;
  try {
    answer = await UserApi.getProfile();
  } catch (failure) {
    logFailure('getProfile', failure);
    return undefined;
  }
  const held = dataOf(answer);
  return isObject(held) && holdsSent(held, sent, keys) ? (held as OwnerProfile) : undefined;
}

/** The most pages a look through a paged list asks for. */
const MOST_PAGES = 10;

/**
 * Looks through a paged list from page 1 for a row that `match` accepts,
 * until a page comes back less than full: the row, null when no page holds
 * it, undefined when a page could not be read.
 */
export async function findInPages<T>(
  fetchPage: (page: number) => Promise<unknown>,
  match: (row: T) => boolean,
  pageSize: number,
): Promise<T | null | undefined> {
  for (let page = 1; page <= MOST_PAGES; page += 1) {
    let rows: T[] | undefined;
    try {
      rows = rowsOf<T>(await fetchPage(page));
    } catch {
      return undefined;
    }
    if (!rows) return undefined;
    const found = rows.find(match);
    if (found) return found;
    if (rows.length < pageSize) return null;
  }
  return undefined;
}
