/*
 * Checks on a faked clock that a delayed step runs when due, and that unmounting or its own cancel
 * function stops it. Time is advanced at least as far as the delay before a test concludes that a
 * step stayed away.
 */
import { renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs a step after its delay, and clears the pending ones on unmount', () => {
  const step = jest.fn();
  const { result, unmount } = renderHook(() => useLater());
  result.current(200, () => step('first'));
  jest.advanceTimersByTime(200);
  expect(step).toHaveBeenCalledWith('first');

  result.current(300, () => step('second'));
  unmount();
  // The second delay was 300 ms, so a timer left running by the unmount would fire here and raise
  // the count to 2.
  jest.advanceTimersByTime(1000);
  expect(step).toHaveBeenCalledTimes(1);
});

it('starts no delay asked for after unmounting', () => {
  const step = jest.fn();
  const { result, unmount } = renderHook(() => useLater());
  const later = result.current;
  unmount();
  // An answer that arrives once the screen is gone asks for its next step.
  later(200, step);
  jest.advanceTimersByTime(1000);
  expect(step).not.toHaveBeenCalled();
});

it('cancels one delay and leaves the others', () => {
  const step = jest.fn();
  const { result } = renderHook(() => useLater());
  const cancel = result.current(100, () => step('cancelled'));
  result.current(100, () => step('kept'));
  cancel();
  jest.advanceTimersByTime(100);
  expect(step.mock.calls).toEqual([['kept']]);
});
