// Kept apart from the refusal that `withPathId` raises (`pathId`), so that
// reading an id from a return link at start-up loads no HTTP library.

/**
 * The decimal text of an id that may be written into a path: a whole number
 * of zero or more, or a text of ASCII digits only. Anything else (a text with
 * "/", "..", "?" or "#", a fraction, a negative number, no id) gives nothing:
 * an id from an answer must never steer a request to another address.
 */
export function pathIdText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id === 'string') return /^[0-9]+$/.test(id) ? id : undefined;
  return undefined;
}
