import { act } from '@testing-library/react-native';

import { endOfThisTest } from './endOfTest';

// Real, even while a test fakes timers: the mocked network answers on it.
const realSetImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;

const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Runs `step` inside act, for as long as the test that asked is running (see endOfTest.ts). */
function ownSteps(): (step: () => Promise<void>) => Promise<void> {
  const stopped = endOfThisTest().then(() => {
    throw new Error('stopped: this test ran on after it had ended (out of time?)');
  });
  stopped.catch(() => undefined);
  return (step) =>
    act(async () => {
      await Promise.race([step(), stopped]);
    });
}

/** Lets the mocked backend and the stores answer and the screen take them in; moves no fake timer. */
export async function settle(): Promise<void> {
  const inAct = ownSteps();
  for (let round = 0; round < 5; round += 1) await inAct(nextTurn);
}

// On the real clock jest only warns and moves nothing: a test would then wait
// on real time without saying so.
function fakeClockOnly(): void {
  // The fake clock marks what it replaced; a spy may be wrapped around setTimeout.
  if (![setTimeout, Date].some((faked) => 'clock' in faked)) {
    throw new Error('the clock is real: call fakeTimersEachTest() (test/perTest.ts) in this file');
  }
}

/** Moves the fake clock forward inside act. */
export function advance(ms: number): void {
  fakeClockOnly();
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Moves the fake clock forward, then lets answers that the moved timers started come in. */
export async function advanceAndSettle(ms = 0): Promise<void> {
  fakeClockOnly();
  const inAct = ownSteps();
  await inAct(() => jest.advanceTimersByTimeAsync(ms));
  for (let round = 0; round < 5; round += 1) await inAct(() => jest.advanceTimersByTimeAsync(1));
}
