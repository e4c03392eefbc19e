/**
 * List key of a record: its id, so that a row keeps its cell (and a memoised
 * card its drawing) across re-reads; its position only for a row without one.
 */
export function rowKey(item: { id?: unknown }, index: number): string {
  return item.id === null || item.id === undefined ? `row-${index}` : `id-${String(item.id)}`;
}
