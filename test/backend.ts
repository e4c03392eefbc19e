import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { apiBaseUrl, config } from '../src/base/config';
import { held, type Held } from './held';

/** One request as the backend saw it. */
export type SeenRequest = {
  method: string;
  /** Path below the api base, without its query ("user/login"). */
  path: string;
  query: Record<string, string>;
  /** The raw query text, for checking encoding and order. */
  search: string;
  headers: Record<string, string>;
  body: unknown;
};

export const server = setupServer();
export const seen: SeenRequest[] = [];
/** Requests to the map web service, kept apart from the backend's; `path` is below the service's address. */
export const mapSeen: SeenRequest[] = [];

/**
 * Requests to any other address (a path that climbed out of the api base, a
 * host no test set up), as method and address without the query. Each one
 * fails the test that sent it, in `startBackend`'s after-each step.
 */
export const strays: string[] = [];

const pendingBodies: Promise<void>[] = [];

// Entries are added at once so that counts are exact; bodies are read
// asynchronously and are complete after `await bodiesRead()`.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  const base = [apiBaseUrl, config.mapServiceUrl].find((address) => url.href.startsWith(address));
  if (base === undefined) {
    strays.push(`${request.method} ${url.origin}${url.pathname}`);
    return;
  }
  const entry: SeenRequest = {
    method: request.method,
    path: decodeURI(url.pathname.slice(new URL(base).pathname.length)),
    query: Object.fromEntries(url.searchParams.entries()),
    search: url.search,
    headers: Object.fromEntries(request.headers.entries()),
    body: undefined,
  };
  (base === apiBaseUrl ? seen : mapSeen).push(entry);
  pendingBodies.push(
    request
      .clone()
      .text()
      .then((text) => {
        if (text === '') return;
        try {
          entry.body = JSON.parse(text);
        } catch {
          entry.body = text;
        }
      }),
  );
});

/** Waits until the bodies of every request seen so far are read. */
export async function bodiesRead(): Promise<SeenRequest[]> {
  await Promise.all(pendingBodies);
  return seen;
}

/** Full address of a map-service path ("v5/reverse"), for msw handlers. */
export function mapUrl(path: string): string {
  return `${config.mapServiceUrl}${path}`;
}

/** Full address of a backend path, for msw handlers. */
export function backendUrl(path: string): string {
  return `${apiBaseUrl}${path}`;
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Answers one backend path with a JSON body and a status (200 by default). */
export function answer(method: Method, path: string, body: JsonBodyType, status = 200) {
  return http[method](backendUrl(path), () => HttpResponse.json(body, { status }));
}

/** Answers one backend path only once the test calls `release`. */
export function heldAnswer(method: Method, path: string, body: JsonBodyType, status = 200) {
  const gate = held<void>();
  return {
    handler: http[method](backendUrl(path), async () => {
      await gate.promise;
      return HttpResponse.json(body, { status });
    }),
    release: () => gate.resolve(),
  };
}

export type HeldReply = { body: JsonBodyType; status?: number };

/**
 * Holds every request to one path: `replies[n]` is the reply to the n-th
 * request, sent when the test resolves it, so answers can land in any order.
 */
export function heldReplies(method: Method, path: string) {
  const replies: Held<HeldReply>[] = [];
  const handler = http[method](backendUrl(path), async () => {
    const reply = held<HeldReply>();
    replies.push(reply);
    const { body, status = 200 } = await reply.promise;
    return HttpResponse.json(body, { status });
  });
  return { handler, replies };
}

/** Answers every request with an empty success envelope. */
export const anyOk = http.all(`${apiBaseUrl}*`, () => HttpResponse.json({ Data: null, Message: 'ok', Status: 200 }));

export function startBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    mapSeen.length = 0;
    pendingBodies.length = 0;
    const found = strays.splice(0);
    if (found.length > 0) throw new Error(`requests left for addresses outside the backend and the map service: ${found.join(', ')}`);
  });
  afterAll(() => server.close());
}

export { http, HttpResponse };
