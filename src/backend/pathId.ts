import { AxiosError } from 'axios';

import { pathIdText } from './pathIdText';

/** Code of the failure raised for an id that may not go into a path; such a request is never sent. */
export const BAD_PATH_ID = 'ERR_BAD_PATH_ID';

/** What the owner reads for a press refused that way (`messageOf` gives it). */
export const REFUSED_ID_TEXT = 'این مورد قابل باز کردن یا ویرایش نیست';

/** How a refused id is named in the debug output: its kind and a short, quoted start. */
function described(id: unknown): string {
  if (typeof id === 'string') return `text ${JSON.stringify(id.slice(0, 24))}`;
  if (typeof id === 'number') return `number ${String(id)}`;
  return id === null ? 'null' : typeof id;
}

/**
 * Sends `send(idText)` only when `id` may go into a path. Otherwise nothing
 * is sent, the refusal is written to the debug output, and the caller gets
 * a failure without an answer, so screens read no body; the text they show
 * for it says the item cannot be opened or changed.
 */
export function withPathId<T>(where: string, id: unknown, send: (idText: string) => Promise<T>): Promise<T> {
  const text = pathIdText(id);
  if (text !== undefined) return send(text);
  console.log(`${where}: refused id (${described(id)}); nothing sent`);
  return Promise.reject(new AxiosError(`${where}: the id cannot go into a path`, BAD_PATH_ID));
}
