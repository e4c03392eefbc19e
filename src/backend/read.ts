import { isAxiosError } from 'axios';

import { isObject } from '../base/isObject';
import { BAD_PATH_ID, REFUSED_ID_TEXT } from './pathId';
import type { ApiAnswer } from './records';
import { isSignedOut } from './signedOut';

type Obj = Record<string, unknown>;


/**
 * The parsed body of an answer or of a failure. A body that is not a JSON
 * object (text, HTML, nothing) reads as no body.
 */
export function bodyOf(outcome: unknown): Obj | undefined {
  if (isAxiosError(outcome)) return isObject(outcome.response?.data) ? outcome.response.data : undefined;
  // Any other thrown failure carries no answer; its own `message` is not the
  // backend's text and must not reach the owner.
  if (outcome instanceof Error) return undefined;
  if (isObject(outcome) && 'data' in outcome && 'status' in outcome && 'headers' in outcome) {
    return isObject(outcome.data) ? outcome.data : undefined;
  }
  return isObject(outcome) ? outcome : undefined;
}

/** Walks keys through objects; any missing level gives undefined. */
export function pick(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (!isObject(current)) return undefined;
    current = current[key];
  }
  return current === null ? undefined : current;
}

export function dataOf<T = unknown>(outcome: unknown): T | undefined {
  return pick(bodyOf(outcome), 'Data') as T | undefined;
}

/**
 * The envelope's `Message`, as text when it is one: what a screen shows for
 * an answer or a failure. Two failures have a text of the app's instead: an
 * expired sign-in has none (the HTTP client has told it already, once), and
 * an id refused before anything was sent says the item cannot be used.
 */
export function messageOf(outcome: unknown): string | undefined {
  if (isSignedOut(outcome)) return undefined;
  if (isAxiosError(outcome) && outcome.code === BAD_PATH_ID) return REFUSED_ID_TEXT;
  const message = pick(bodyOf(outcome), 'Message');
  return typeof message === 'string' ? message : undefined;
}

/** The lower-case `message` a few operations answer with; none for an expired sign-in, as for `messageOf`. */
export function lowerMessageOf(outcome: unknown): string | undefined {
  if (isSignedOut(outcome)) return undefined;
  const message = pick(bodyOf(outcome), 'message');
  return typeof message === 'string' ? message : undefined;
}

export function statusInBody(outcome: unknown): unknown {
  return pick(bodyOf(outcome), 'Status');
}

/** Rows of an `ItemsPage` (`Data.items.data`); undefined when there is no row array. */
export function rowsOf<T = unknown>(outcome: unknown): T[] | undefined {
  const rows = pick(bodyOf(outcome), 'Data', 'items', 'data');
  // A row that is not a record (null, a stray text) is skipped, not drawn.
  return Array.isArray(rows) ? (rows.filter(isObject) as T[]) : undefined;
}

/** A list found at `Data` followed by `path`; undefined when it is not an array. */
export function listAt<T = unknown>(outcome: unknown, ...path: string[]): T[] | undefined {
  const rows = pick(bodyOf(outcome), 'Data', ...path);
  return Array.isArray(rows) ? (rows as T[]) : undefined;
}

export function envelopeOf<T>(outcome: unknown): ApiAnswer<T> {
  return (bodyOf(outcome) ?? {}) as ApiAnswer<T>;
}

/**
 * Writes a failure to the debug output: its status and the envelope's status
 * and text only, never the request, its headers, the token, or the rest of
 * the body (which can echo what was sent: a card number, an address).
 */
export function logFailure(context: string, failure: unknown): void {
  if (isAxiosError(failure)) {
    const body = bodyOf(failure);
    console.log(`${context}: failed`, failure.response?.status ?? 'no answer', body?.Status ?? '', body?.Message ?? '');
    return;
  }
  console.log(`${context}: failed`, failure instanceof Error ? failure.message : 'unknown error');
}
