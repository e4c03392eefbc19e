import { act } from '@testing-library/react-native';

// Real, even while a test fakes timers: the mocked network answers on it.
const realSetImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;

/** Lets the mocked backend and the stores answer and the screen take them in; moves no fake timer. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}

/** Moves the fake clock forward inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Moves the fake clock forward, then lets answers that the moved timers started come in. */
export async function advanceAndSettle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}
