/*
 * Exercises the paged list by holding its page requests and answering them in chosen orders, with
 * the pause after an emptying stepped by hand. Requests are recorded in the order sent, across
 * first loads, next pages and re-reads, so an index into the record picks one request whatever
 * page it asked for. The tests then compare the pages requested, the rows shown and the word on
 * the first read. Together they pin down three rules: an emptying makes older requests irrelevant,
 * a re-read changes the rows only when all its pages answer, and overlapping loads are not
 * started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { held, type Held } from '../../../test/held';
import { usePagedList, type PagedListOptions } from './usePagedList';
import { fakeTimersEachTest } from '../../../test/perTest';

type Row = { id: number; note?: string };
type Call = { page: number; answer: Held<unknown> };

/**
 * The rows sit where the list's default reader looks, under Data.items.data; extra keys land
 * beside items, where a total would be.
 */
const page = (ids: number[], note = '', extra: object = {}) => ({
  Data: { items: { data: ids.map((id) => ({ id, note })) }, ...extra },
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/** Every page request is held until the test answers it, in whatever order it likes. */
function setUp(options: Partial<PagedListOptions<Row>> = {}) {
  const calls: Call[] = [];
  const fetchPage = (number: number) => {
    const answer = held<unknown>();
    calls.push({ page: number, answer });
    return answer.promise;
  };
  const hook = renderHook(() => usePagedList<Row>(fetchPage, { context: 'test list', ...options }));
  // The hook returns a new object when its state changes, so the list is fetched through a
  // function; a copy kept from before an action would show old rows.
  return { calls, hook, list: () => hook.result.current };
}

async function answer(call: Call, body: unknown) {
  // The async act lets the code waiting on the promise run on and its state updates be drawn
  // before the test goes on to its expectations.
  await act(async () => call.answer.resolve(body));
}

async function fail(call: Call) {
  await act(async () => call.answer.reject(new Error('offline')));
}

function later(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Page 1 full, page 2 asked for and answered full too. */
async function twoFullPages(options: Partial<PagedListOptions<Row>> = {}) {
  const rig = setUp(options);
  act(() => rig.list().restart({ now: true }));
  await answer(rig.calls[0], page(ids(1, 10)));
  // The next page is asked for because 10 rows are held and the counter is 1: 10 is not below 1 *
  // 10.
  act(() => rig.list().endReached());
  await answer(rig.calls[1], page(ids(11, 10)));
  return rig;
}

fakeTimersEachTest();

it('asks for page 1 200 ms after emptying, or at once when told to', () => {
  const { calls, list } = setUp();
  act(() => list().refresh());
  later(199);
  expect(calls).toHaveLength(0);
  later(1);
  expect(calls.map((call) => call.page)).toEqual([1]);
  act(() => list().restart({ now: true }));
  expect(calls.map((call) => call.page)).toEqual([1, 1]);
});

it.each([
  ['a pull', (list: ReturnType<typeof setUp>['list']) => list().refresh()],
  ['a focus reload', (list: ReturnType<typeof setUp>['list']) => list().reload()],
])('%s starts the page count again from 1', async (_case, empty) => {
  const { calls, list } = await twoFullPages();
  expect(list().page()).toBe(2);
  act(() => empty(list));
  expect(list().rows).toEqual([]);
  later(200);
  await answer(calls[2], page(ids(1, 10)));
  // Had the counter stayed at 2, the 10 rows now held would fall short of 2 * 10 and no page would
  // be asked for. From 1, it asks for page 2.
  act(() => list().endReached());
  expect(calls.map((call) => call.page)).toEqual([1, 2, 1, 2]);
});

it('drops a re-read that was sent before a pull', async () => {
  const { calls, list } = await twoFullPages();
  act(() => list().reread());
  act(() => list().refresh());
  later(200);
  // The re-read sent pages 1 and 2 before the pull, so the pull's own request is the fifth.
  const [, , reread1, reread2, fresh] = calls;
  await answer(fresh, page([1, 2], 'after the pull'));
  await answer(reread1, page(ids(1, 10), 'before the pull'));
  await answer(reread2, page(ids(11, 10), 'before the pull'));
  expect(list().rows).toEqual([
    { id: 1, note: 'after the pull' },
    { id: 2, note: 'after the pull' },
  ]);
});

it('sends no re-read while a page load or the previous re-read is on its way', async () => {
  const rig = setUp();
  act(() => rig.list().restart());
  // The restart counts its load as busy from the moment of emptying, so this re-read is refused
  // although page 1 has not been sent yet.
  act(() => rig.list().reread());
  later(200);
  expect(rig.calls.map((call) => call.page)).toEqual([1]);
  await answer(rig.calls[0], page(ids(1, 10)));
  act(() => rig.list().endReached());
  act(() => rig.list().reread());
  expect(rig.calls.map((call) => call.page)).toEqual([1, 2]);
  await answer(rig.calls[1], page(ids(11, 10)));

  act(() => rig.list().reread());
  act(() => rig.list().reread());
  expect(rig.calls.map((call) => call.page)).toEqual([1, 2, 1, 2]);
  await answer(rig.calls[2], page(ids(1, 10), 'new'));
  // A re-read stays busy until all its pages have settled; with page 2 still out, another one
  // sends nothing.
  act(() => rig.list().reread());
  expect(rig.calls).toHaveLength(4);
  await answer(rig.calls[3], page(ids(11, 10), 'new'));
  act(() => rig.list().reread());
  expect(rig.calls.map((call) => call.page)).toEqual([1, 2, 1, 2, 1, 2]);
  expect(rig.list().rows.map((row) => row.note)).toEqual(Array(20).fill('new'));
});

it('a re-read waits for nothing an emptying has dropped', async () => {
  const rig = setUp();
  act(() => rig.list().restart({ now: true }));
  // Page 1 never answers; a pull starts again and its page answers.
  act(() => rig.list().refresh());
  later(200);
  await answer(rig.calls[1], page(ids(1, 10)));
  // Two loads were started and one answered. The emptying set the busy count back to 1 instead of
  // adding to it, so that one answer brings it to 0 and the re-read may go.
  act(() => rig.list().reread());
  expect(rig.calls.map((call) => call.page)).toEqual([1, 1, 1]);
});

/** Five full pages read, 50 rows. */
async function fivePages() {
  const rig = setUp();
  act(() => rig.list().restart({ now: true }));
  await answer(rig.calls[0], page(ids(1, 10)));
  for (let next = 2; next <= 5; next += 1) {
    act(() => rig.list().endReached());
    await answer(rig.calls[next - 1], page(ids(next * 10 - 9, 10)));
  }
  return rig;
}

it.each([
  ['nothing changed', ids(1, 30), ids(1, 50), 5],
  // Row 30 moved down to page 4, which is not read again: it stays, once.
  ['a new row at the head', [0, ...ids(1, 29)], [0, ...ids(1, 50)], 5],
  // Row 31 moved up onto page 3; page 4 as read still holds it: shown once.
  ['row 5 gone', [...ids(1, 4), ...ids(6, 26)], [...ids(1, 4), ...ids(6, 45)], 5],
  // Page 3 is not full: the backend ends there, pages 4 and 5 go.
  ['the backend down to 25 rows', ids(1, 25), ids(1, 25), 3],
])('past page 3 a re-read asks pages 1 to 3 only (%s)', async (_case, head, shown, counter) => {
  const { calls, list } = await fivePages();
  act(() => list().reread());
  expect(calls.slice(5).map((call) => call.page)).toEqual([1, 2, 3]);
  for (let index = 0; index < 3; index += 1) {
    await answer(calls[5 + index], page(head.slice(index * 10, index * 10 + 10)));
  }
  // With a new row 0 at the head, the answers end at row 29; row 30 followed it in the old head
  // and is missing from the new one, so it is kept. With row 5 gone they end at row 31, which the
  // old head never held, so nothing is carried over and row 5 does not come back.
  expect(list().rows.map((row) => row.id)).toEqual(shown);
  expect(list().page()).toBe(counter);
});

it('keeps the rows as they were when one page of a re-read fails', async () => {
  const { calls, list } = await twoFullPages();
  const before = list().rows;
  act(() => list().reread());
  await answer(calls[2], page(ids(1, 10), 'changed'));
  // Page 1 has already answered with changed rows, but nothing is written until both outcomes have
  // been checked, so this failure discards them too.
  await fail(calls[3]);
  expect(list().rows).toEqual(before);
});

it('shows no pull spinner while a timed re-read runs', async () => {
  const { calls, list } = await twoFullPages();
  act(() => list().reread());
  expect(list().refreshing).toBe(false);
  expect(list().loading).toBe(false);
  await answer(calls[2], page(ids(1, 10)));
  await answer(calls[3], page(ids(11, 10)));
  expect(list().refreshing).toBe(false);
});

it('hands on the other keys of every accepted answer, with its page', async () => {
  const onAnswer = jest.fn();
  const { calls, list } = setUp({ onAnswer });
  act(() => list().restart({ now: true }));
  act(() => list().restart({ now: true }));
  await answer(calls[1], page([1], '', { total: 7 }));
  // The answer to the request made before the second emptying is no longer wanted.
  await answer(calls[0], page([9], '', { total: 99 }));
  // Both requests asked for page 1; the generation tells them apart, so the total of 99 never
  // reaches the callback.
  expect(onAnswer.mock.calls.map(([body, number]) => [body.Data.total, number])).toEqual([[7, 1]]);
});

it.each([
  [true, []],
  [false, ids(1, 20)],
])('a re-read whose pages all come back empty empties the list when asked to (%p)', async (emptyOnBlankReread, shown) => {
  const { calls, list } = await twoFullPages({ emptyOnBlankReread });
  act(() => list().reread());
  await answer(calls[2], page([]));
  await answer(calls[3], page([]));
  expect(list().rows.map((row) => row.id)).toEqual(shown);
});

describe('what the first read said', () => {
  it.each([
    ['rows', (call: Call) => answer(call, page([1, 2])), 'answered'],
    ['no rows', (call: Call) => answer(call, page([])), 'answered'],
    ['a failure', (call: Call) => fail(call), 'failed'],
    ['an answer without a row array', (call: Call) => answer(call, { Data: { items: null } }), 'failed'],
    ['a body that is not JSON', (call: Call) => answer(call, '<html>502</html>'), 'failed'],
  ])('after %s is %p, and waiting again from the next emptying', async (_case, settle, said) => {
    const { calls, list } = setUp();
    expect(list().firstRead).toBe('waiting');
    act(() => list().restart({ now: true }));
    await settle(calls[0]);
    expect(list().firstRead).toBe(said);
    act(() => list().refresh());
    // The word changes with the emptying itself, before the 200 ms pause is over and page 1 is
    // asked for again.
    expect(list().firstRead).toBe('waiting');
  });

  it('takes no word from a read an emptying has dropped', async () => {
    const { calls, list } = setUp();
    act(() => list().restart({ now: true }));
    act(() => list().restart({ now: true }));
    await fail(calls[0]);
    expect(list().firstRead).toBe('waiting');
    await answer(calls[1], page([]));
    expect(list().firstRead).toBe('answered');
  });

  it('keeps the rows and its word when a later page or a re-read fails', async () => {
    const { calls, list } = await twoFullPages();
    act(() => list().endReached());
    await fail(calls[2]);
    act(() => list().reread());
    // The failed request had already moved the counter to 3, so the re-read covers page 3 as well,
    // though it brought no rows.
    expect(calls.slice(3).map((call) => call.page)).toEqual([1, 2, 3]);
    await fail(calls[3]);
    await answer(calls[4], page(ids(11, 10), 'changed'));
    await answer(calls[5], page([]));
    expect(list().firstRead).toBe('answered');
    expect(list().rows.map((row) => row.id)).toEqual(ids(1, 20));
  });

  it('a re-read that answers after a failed first read makes it good', async () => {
    const { calls, list } = setUp();
    act(() => list().restart({ now: true }));
    await fail(calls[0]);
    // A failed page 1 leaves the counter at 1 and nothing busy, so the re-read asks for that one
    // page. Its own failure leaves the word as it was.
    act(() => list().reread());
    await fail(calls[1]);
    expect(list().firstRead).toBe('failed');
    act(() => list().reread());
    await answer(calls[2], page([4]));
    expect(list().firstRead).toBe('answered');
    expect(list().rows.map((row) => row.id)).toEqual([4]);
  });
});
