/*
 * Checks that the tolerant readers give the same value whether the backend's body arrives in a
 * successful answer or inside a rejected failure. A stubbed message-count route returns a chosen
 * body and status, the request goes through `RequestApi`, and the settled outcome is handed to the
 * readers. Further cases cover a dropped connection, an error that never came from the client, and
 * a bare body passed in directly.
 */
import { backendUrl, http, HttpResponse, server, startBackend } from '../../test/backend';
import { bodyOf, dataOf, listAt, lowerMessageOf, messageOf, pick, rowsOf, statusInBody } from './read';
import { RequestApi } from './RequestApi';

startBackend();

/** The real client's outcome, answer or failure, for a body and a status. */
async function outcomeOf(body: string | object, status = 200): Promise<unknown> {
  // A string goes out exactly as written, so broken JSON, HTML or nothing can reach the client; an
  // object is serialised as JSON.
  server.use(
    http.get(backendUrl('message/count'), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    ),
  );
  // Axios rejects a 422 by default, and `handleFailure` passes it on unchanged. Catching it here
  // turns the rejection into a plain return value, so one expectation serves both statuses.
  return RequestApi.getMessageCount().catch((failure: unknown) => failure);
}

describe.each([200, 422])('readers on an answer with status %i', (status) => {
  // Missing levels and wrong types must both end as undefined. `rowsOf` also drops entries that
  // are not records: `[null, { id: 2 }, 'x']` becomes `[{ id: 2 }]`, while `listAt` returns its
  // array unfiltered.
  it.each([
    ['a missing Data', { Message: 'ok' }, (o: unknown) => dataOf(o), undefined],
    ['a null Data', { Data: null }, (o: unknown) => dataOf(o), undefined],
    ['a present Data', { Data: { count: 3 } }, (o: unknown) => dataOf(o), { count: 3 }],
    ['a missing items level', { Data: {} }, (o: unknown) => rowsOf(o), undefined],
    ['a missing inner rows key', { Data: { items: {} } }, (o: unknown) => rowsOf(o), undefined],
    ['rows that are not a list', { Data: { items: { data: { 0: 'x' } } } }, (o: unknown) => rowsOf(o), undefined],
    ['present rows', { Data: { items: { data: [{ id: 1 }] } } }, (o: unknown) => rowsOf(o), [{ id: 1 }]],
    ['rows with null entries', { Data: { items: { data: [null, { id: 2 }, 'x'] } } }, (o: unknown) => rowsOf(o), [{ id: 2 }]],
    ['a nested list', { Data: { data: [{ id: 2 }] } }, (o: unknown) => listAt(o, 'data'), [{ id: 2 }]],
    ['a plain list', { Data: [{ id: 3 }] }, (o: unknown) => listAt(o), [{ id: 3 }]],
    ['a missing result list', { Data: { results: [] } }, (o: unknown) => listAt(o, 'result'), undefined],
    ['a Message that is not text', { Message: { fa: 'x' } }, (o: unknown) => messageOf(o), undefined],
    ['the envelope Status', { Status: 401 }, (o: unknown) => statusInBody(o), 401],
    ['a lower-case message', { message: 'ذخیره شد', Message: 'other' }, (o: unknown) => lowerMessageOf(o), 'ذخیره شد'],
    ['a lower-case data level', { data: { seen_at: '2024-3-5 10:00' } }, (o: unknown) => pick(bodyOf(o), 'data', 'seen_at'), '2024-3-5 10:00'],
    ['a missing lower-case level', { Data: {} }, (o: unknown) => pick(bodyOf(o), 'data', 'seen_at'), undefined],
    ['a top-level url', { url: 'https://partner.example/s?t=1' }, (o: unknown) => pick(bodyOf(o), 'url'), 'https://partner.example/s?t=1'],
  ])('%s', async (_label, body, read, expected) => {
    expect(read(await outcomeOf(body, status))).toEqual(expected);
  });

  it.each([
    ['HTML', '<html><body>Bad gateway</body></html>'],
    ['plain text', 'ok'],
    ['an empty body', ''],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"Data"'],
  ])('a body that is %s reads as no value everywhere', async (_label, text) => {
    const outcome = await outcomeOf(text, status);
    // The filled array must be as long as the list of readers, so a reader added here needs the 6
    // raised too.
    expect([bodyOf(outcome), dataOf(outcome), messageOf(outcome), lowerMessageOf(outcome), statusInBody(outcome), rowsOf(outcome)]).toEqual(
      Array(6).fill(undefined),
    );
  });
});

it('a failure without an answer reads as no value', async () => {
  // This fails at the network level, so the axios error has no `response` and `bodyOf` stops at
  // its optional chaining.
  server.use(http.get(backendUrl('message/count'), () => HttpResponse.error()));
  const failure = await RequestApi.getMessageCount().catch((error: unknown) => error);
  expect([bodyOf(failure), dataOf(failure), messageOf(failure), lowerMessageOf(failure), statusInBody(failure)]).toEqual(
    Array(5).fill(undefined),
  );
});

it('an error thrown elsewhere is no answer: its own message is not read as the backend text', () => {
  // An `Error` has its own lower-case `message`, the very key `lowerMessageOf` picks; the
  // `instanceof Error` branch in `bodyOf` keeps it out.
  const failure = new Error('keystore is locked');
  expect([bodyOf(failure), lowerMessageOf(failure), messageOf(failure)]).toEqual([undefined, undefined, undefined]);
});

it('reads a body handed over directly as well as the answer that carries it', () => {
  // Without `data`, `status` and `headers` together, `bodyOf` takes the object itself as the body.
  const body = { Data: { items: { data: [{ id: 1 }] } }, Message: 'ok' };
  expect([rowsOf(body), messageOf(body)]).toEqual([[{ id: 1 }], 'ok']);
});
