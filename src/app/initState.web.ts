import { removeValue } from '../common/ObjectStore';

/**
 * The browser's start-up work: the phone's (`initState.ts`) without its
 * system bar, whose module stays out of the start-up scripts. The stored
 * keys removed are the same; a test holds the two together.
 */
export async function initState(): Promise<void> {
  await removeValue('locations');
  await removeValue('configRetry');
}
