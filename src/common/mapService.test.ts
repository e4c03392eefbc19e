/*
 * Checks the map service's two lookups and its failure log against a mocked server. Each test
 * registers a reply for a path, calls MapService, then looks at the result or at `mapSeen`, the
 * requests the server recorded. The time-limit tests swap in a fake clock and cover both halves of
 * a request: waiting for the answer and reading its body.
 */
import { http, HttpResponse, mapSeen, mapUrl, server, startBackend } from '../../test/backend';
import { logMapFailure, MapService } from './mapService';

startBackend();

afterEach(() => jest.restoreAllMocks());

it('sends each request straight to the service with its own key and nothing of the backend', async () => {
  server.use(
    http.get(mapUrl('v1/search'), () => HttpResponse.json({ items: [{ title: 'میدان آزادی', region: 'تهران', location: { x: 51.33, y: 35.69 } }] })),
    http.get(mapUrl('v5/reverse'), () => HttpResponse.json({ formatted_address: 'تهران، خیابان آزادی' })),
  );
  await expect(MapService.search('میدان آزادی', 35.7576, 51.4094)).resolves.toEqual([
    { title: 'میدان آزادی', region: 'تهران', location: { x: 51.33, y: 35.69 } },
  ]);
  await expect(MapService.reverse(35.7576, 51.4094)).resolves.toBe('تهران، خیابان آزادی');

  // The search was awaited before the lookup was sent, so the recorded order is certain.
  const [searchSent, reverseSent] = mapSeen;
  expect(searchSent.path).toBe('v1/search');
  expect(searchSent.search).toBe(`?term=${encodeURIComponent('میدان آزادی')}&lat=35.7576&lng=51.4094`);
  // The code sends `Api-Key`; header names are case-insensitive and are recorded in lower case.
  expect(searchSent.headers['api-key']).toBe('search-key');
  expect(reverseSent.path).toBe('v5/reverse');
  expect(reverseSent.search).toBe('?lat=35.7576&lng=51.4094');
  expect(reverseSent.headers['api-key']).toBe('reverse-key');
  for (const sent of mapSeen) {
    expect(sent.headers).not.toHaveProperty('api-code');
    expect(sent.headers).not.toHaveProperty('token');
    expect(sent.query).not.toHaveProperty('role');
  }
});

it('an empty term is searched as well', async () => {
  // An answer without `items` is a search that found nothing, not a failure.
  server.use(http.get(mapUrl('v1/search'), () => HttpResponse.json({})));
  await expect(MapService.search('', 35.7, 51.4)).resolves.toEqual([]);
  // The empty term stays in the query as `term=` rather than being left out.
  expect(mapSeen[0].search).toBe('?term=&lat=35.7&lng=51.4');
});

// The first two rows fail on `answer.ok`, which holds for 200 to 299 only, so 304 fails as well.
// The last row passes that check and is refused by `reverse` itself.
it.each([
  ['a status outside 2xx', () => HttpResponse.json({ formatted_address: 'x' }, { status: 404 }), 'Network response was not ok'],
  ['a redirect status', () => new HttpResponse(null, { status: 304 }), 'Network response was not ok'],
  ['an answer without the address', () => HttpResponse.json({ status: 'OK' }), 'the answer holds no formatted_address'],
])('a lookup fails on %s', async (_case, reply, text) => {
  server.use(http.get(mapUrl('v5/reverse'), reply));
  await expect(MapService.reverse(35.7, 51.4)).rejects.toThrow(text);
});

/**
 * An answer whose head and first bytes come, and whose body never ends. As a
 * browser does, a request called off then breaks off its body as well.
 */
const neverEnding =
  (start: string) =>
  ({ request }: { request: Request }) =>
    new HttpResponse(
      new ReadableStream({
        // The stream is never closed: `fetch` resolves on the head, and `answer.json()` then waits
        // for the rest. This catches a timer that is cleared as soon as the head arrives.
        start(body) {
          body.enqueue(new TextEncoder().encode(start));
          // Without this the body would stay pending after the abort and the lookup would never
          // reject.
          request.signal.addEventListener('abort', () => body.error(new DOMException('The operation was aborted.', 'AbortError')));
        },
      }),
      { headers: { 'Content-Type': 'application/json' } },
    );
const neverAnswered = () => new Promise<never>(() => undefined);

it.each([
  ['search that has no answer', 'v1/search', neverAnswered, () => MapService.search('میدان آزادی', 35.7, 51.4)],
  ['reverse lookup that has no answer', 'v5/reverse', neverAnswered, () => MapService.reverse(35.7, 51.4)],
  ['search whose answer starts but never ends', 'v1/search', neverEnding('{"items": [{"title": "میدان'), () => MapService.search('میدان آزادی', 35.7, 51.4)],
  ['reverse lookup whose answer starts but never ends', 'v5/reverse', neverEnding('{"formatted_address": "تهر'), () => MapService.reverse(35.7, 51.4)],
])('a %s 30 s after it was sent fails', async (_case, path, reply, lookup) => {
  // Must come before the lookup starts, or its abort timer would run on the real clock.
  jest.useFakeTimers();
  try {
    server.use(http.get(mapUrl(path), reply));
    // Stays "waiting" until the lookup settles, so one variable tells pending, answered and failed
    // apart.
    let outcome: unknown = 'waiting';
    void lookup().then(
      () => (outcome = 'answered'),
      (failure: unknown) => (outcome = failure),
    );
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).toBe('waiting');
    // 29999 + 1 = 30000 ms, the moment the abort fires.
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Error);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

it('logs a failure by its text alone, never the key', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logMapFailure(new Error('Network response was not ok'));
  expect(log).toHaveBeenCalledWith('There was a problem with the fetch operation:', 'Network response was not ok');
  // Searches every argument of every logged call, not just the one expected above.
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/search-key|reverse-key/);
});
