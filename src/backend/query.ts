type QueryValue = string | number | boolean | null | undefined;

/**
 * Serialises query fields: a field without a value (or null) is left out, an
 * empty text is sent as "name=", everything else is percent-encoded.
 */
export function serializeQuery(fields: Record<string, QueryValue>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
