import { act } from '@testing-library/react-native';

/** Lets the mocked backend answer and the screen take in the answers; moves no timer. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Moves the fake clock forward inside act. */
export function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
