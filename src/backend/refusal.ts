import { isAxiosError } from 'axios';

import { isSignedOut } from './signedOut';

/**
 * Whether the backend answered a request with a refusal of that request
 * itself (a status from 400 to 499): not a lost sign-in, nor a fault of the
 * backend's or of the way there. A change refused so may be one that an
 * earlier request, whose answer was lost, has made already.
 */
export function wasRefused(failure: unknown): boolean {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && !isSignedOut(failure);
}
