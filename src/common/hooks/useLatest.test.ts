/*
 * Checks which answers reach the caller when several requests overlap, by settling hand-held
 * promises in a chosen order. Requests take their numbers in the order they are sent, whatever
 * order they land in. The load tests go through the hook that sends and applies; the last one
 * works the gate directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { held } from '../../../test/held';
import { useLatestGate, useLatestLoad } from './useLatest';

it('drops an answer older than the one applied, released in the bad order', async () => {
  const answers = [held<string>(), held<string>()];
  const apply = jest.fn();
  let calls = 0;
  const { result } = renderHook(() => useLatestLoad(() => answers[calls++].promise, apply));
  let a!: Promise<void>;
  let b!: Promise<void>;
  act(() => {
    a = result.current();
    b = result.current();
  });
  await act(async () => {
    answers[1].resolve('5000');
    await b;
    // The requests hold tickets 1 and 2. Ticket 2 has been applied by now, so ticket 1 is no
    // longer above the applied number and its answer is dropped.
    answers[0].resolve('not activated');
    await a;
  });
  expect(apply.mock.calls).toEqual([['5000']]);
});

it('applies an older answer that lands before the newer one', async () => {
  const answers = [held<number>(), held<number>()];
  const apply = jest.fn();
  let calls = 0;
  const { result } = renderHook(() => useLatestLoad(() => answers[calls++].promise, apply));
  act(() => {
    void result.current();
    void result.current();
  });
  await act(async () => answers[0].resolve(1));
  await act(async () => answers[1].resolve(2));
  expect(apply.mock.calls).toEqual([[1], [2]]);
});

it('hands on a current failure only, and nothing after unmount', async () => {
  const answers = [held<number>(), held<number>(), held<number>()];
  const apply = jest.fn();
  const failed = jest.fn();
  let calls = 0;
  const { result, unmount } = renderHook(() => useLatestLoad(() => answers[calls++].promise, apply, failed));
  act(() => {
    void result.current();
    void result.current();
  });
  await act(async () => answers[1].resolve(2));
  await act(async () => answers[0].reject(new Error('late')));
  expect(failed).not.toHaveBeenCalled();

  act(() => void result.current());
  // Ticket 3 is the newest, so its number alone would let it through; the unmount is what keeps 3
  // out of the applied answers.
  unmount();
  await act(async () => answers[2].resolve(3));
  expect(apply.mock.calls).toEqual([[2]]);
});

it('invalidate makes every request sent so far stale', () => {
  const { result } = renderHook(() => useLatestGate());
  const gate = result.current;
  const before = gate.ticket();
  gate.invalidate();
  // The invalidation set the floor to 1, the last number sent; this ticket is 2 and passes.
  const after = gate.ticket();
  expect(gate.accept(before)).toBe(false);
  expect(gate.accept(after)).toBe(true);
});
