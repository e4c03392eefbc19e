/*
 * Presses the guard through `result.current[0]` and reads busy from `result.current[1]`. Held
 * promises keep a run open until the test resolves them, which lets a second press, an unmount or
 * a change of scope fall in the middle of it. `act` wraps presses and releases so that the new
 * state is rendered before busy is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { held } from '../../../test/held';
import { LEAVING, useSingleFlight } from './useSingleFlight';

it('sends nothing while the action runs, and again once it has ended', async () => {
  const answers = [held<void>(), held<void>()];
  let calls = 0;
  const action = jest.fn((): Promise<void> => answers[calls++].promise);
  const { result } = renderHook(() => useSingleFlight(action));

  let first!: Promise<void>;
  // Not awaited, as it would hang on the held answer. The run marks itself busy before its first
  // await, so busy shows at once.
  act(() => {
    first = result.current[0]();
  });
  expect(result.current[1]).toBe(true);
  // A press that is held back returns without waiting for the run in progress, so this await ends.
  await act(async () => {
    await result.current[0]();
  });
  expect(action).toHaveBeenCalledTimes(1);

  await act(async () => {
    answers[0].resolve();
    await first;
  });
  expect(result.current[1]).toBe(false);
  act(() => void result.current[0]());
  expect(action).toHaveBeenCalledTimes(2);
});

it('opens again after a failed action, and stays shut after one that is leaving', async () => {
  const action = jest
    .fn<Promise<unknown>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(LEAVING);
  const { result } = renderHook(() => useSingleFlight(action));
  // The action's error passes through to the caller after the scope is freed, so it has to be
  // caught here.
  await act(async () => {
    await result.current[0]().catch(() => undefined);
  });
  await act(async () => {
    await result.current[0]();
  });
  await act(async () => {
    await result.current[0]();
  });
  expect(action).toHaveBeenCalledTimes(2);
});

it('changes nothing after unmount', async () => {
  const answer = held<void>();
  const { result, unmount } = renderHook(() => useSingleFlight(() => answer.promise));
  const errors = jest.spyOn(console, 'error');
  act(() => void result.current[0]());
  unmount();
  // The run still ends after unmount, but its closing state update is skipped because the hook is
  // no longer mounted.
  await act(async () => answer.resolve());
  expect(errors).not.toHaveBeenCalled();
});

it('guards each scope on its own: a run of an earlier scope neither blocks nor shows on the next', async () => {
  const answers = [held<void>(), held<void>(), held<void>()];
  let calls = 0;
  const action = jest.fn((): Promise<void> => answers[calls++].promise);
  const { result, rerender } = renderHook(({ scope }: { scope: number }) => useSingleFlight(action, scope), {
    initialProps: { scope: 1 },
  });

  act(() => void result.current[0]());
  expect(result.current[1]).toBe(true);
  rerender({ scope: 2 });
  expect(result.current[1]).toBe(false);
  act(() => void result.current[0]());
  act(() => void result.current[0]());
  expect(action).toHaveBeenCalledTimes(2);
  expect(result.current[1]).toBe(true);

  // A run frees the scope it was pressed under: this one removes key 2 and leaves key 1 in the
  // running set.
  await act(async () => answers[1].resolve());
  expect(result.current[1]).toBe(false);
  // Scope 1 still runs: back on it, a press sends nothing and its run shows.
  rerender({ scope: 1 });
  expect(result.current[1]).toBe(true);
  act(() => void result.current[0]());
  expect(action).toHaveBeenCalledTimes(2);
  await act(async () => answers[0].resolve());
  expect(result.current[1]).toBe(false);
});
