// What every answer of the stand-in is built from; domain modules use these too.
export const PAGE_SIZE = 10;

/** The envelope every answer of the backend comes in. */
export function envelope(status, Data, Message) {
  return { status, body: { Data: Data ?? null, Message: Message ?? null, Status: status } };
}
export const ok = (Data, Message) => envelope(200, Data, Message);
export const fail = (status, Message, Data = null) => envelope(status, Data, Message);

/** A list the backend sends in one answer, unpaged: every row in `items.data`. */
export function whole(rows) {
  return { items: { data: rows, total: rows.length } };
}

export function page(rows, query, extra = {}) {
  const number = Math.max(1, Number.parseInt(String(query.page ?? '1'), 10) || 1);
  const data = rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  return {
    items: {
      data,
      current_page: number,
      per_page: PAGE_SIZE,
      total: rows.length,
      last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    },
    ...extra,
  };
}

export function nowText() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

