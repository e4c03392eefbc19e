type Options = {
  /** console.log silenced: failures the screens log would bury the test output. */
  quietLog?: boolean;
  /** The immediate and microtask queues stay real, for tests that let answers in without moving the clock. */
  realImmediates?: boolean;
};

/**
 * Every test of the file runs on the fake clock, by default with console.log
 * silenced; afterwards the real clock is back and every spy of the test is
 * restored. Call it above the file's own `beforeEach`, so that that one runs
 * on the fake clock already.
 */
export function fakeTimersEachTest({ quietLog = true, realImmediates = false }: Options = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(realImmediates ? { doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] } : undefined);
    if (quietLog) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** console.log silenced in every test of the file, every spy restored after each; the clock stays real. */
export function quietLogEachTest(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
