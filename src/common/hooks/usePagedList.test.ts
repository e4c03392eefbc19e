import { act, renderHook } from '@testing-library/react-native';

import { held, type Held } from '../../../test/held';
import { usePagedList, type PagedListOptions } from './usePagedList';
import { fakeTimersEachTest } from '../../../test/perTest';

type Row = { id: number; note?: string };
type Call = { page: number; answer: Held<unknown> };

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
  return { calls, hook, list: () => hook.result.current };
}

async function answer(call: Call, body: unknown) {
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
  act(() => list().endReached());
  expect(calls.map((call) => call.page)).toEqual([1, 2, 1, 2]);
});

it('drops a re-read that was sent before a pull', async () => {
  const { calls, list } = await twoFullPages();
  act(() => list().reread());
  act(() => list().refresh());
  later(200);
  const [, , reread1, reread2, fresh] = calls;
  await answer(fresh, page([1, 2], 'after the pull'));
  await answer(reread1, page(ids(1, 10), 'before the pull'));
  await answer(reread2, page(ids(11, 10), 'before the pull'));
  expect(list().rows).toEqual([
    { id: 1, note: 'after the pull' },
    { id: 2, note: 'after the pull' },
  ]);
});

it('never lets an older page load overwrite a newer re-read of that page', async () => {
  const rig = setUp();
  act(() => rig.list().restart({ now: true }));
  await answer(rig.calls[0], page(ids(1, 10)));
  act(() => rig.list().endReached());
  act(() => rig.list().reread());
  const [, nextPage, reread1, reread2] = rig.calls;
  await answer(reread1, page(ids(1, 10), 'new'));
  await answer(reread2, page(ids(11, 10), 'new'));
  await answer(nextPage, page(ids(11, 10), 'old'));
  expect(rig.list().rows.filter((row) => row.note === 'old')).toEqual([]);
  expect(rig.list().rows).toHaveLength(20);
});

it('keeps the rows as they were when one page of a re-read fails', async () => {
  const { calls, list } = await twoFullPages();
  const before = list().rows;
  act(() => list().reread());
  await answer(calls[2], page(ids(1, 10), 'changed'));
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
