import { held } from './held';

// Real, even while a test fakes timers.
const realSetImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;

// A test that ran out of time goes on running beside the next one; a step of
// it still inside act would take in the next test's render ("Can't access
// .root on unmounted test renderer"), and so on down the file. The settle
// helpers end their steps, and so stop their test, once the test has ended.
let ended = held<void>();

/** Settles when the test running now has ended (failed on its time limit, say). */
export const endOfThisTest = (): Promise<void> => ended.promise;

/** Called after every test (jest.setup). */
export async function testEnded(): Promise<void> {
  ended.resolve();
  ended = held<void>();
  // A turn of the event loop, for the stopped steps to leave act.
  await new Promise((resolve) => realSetImmediate(resolve));
}
