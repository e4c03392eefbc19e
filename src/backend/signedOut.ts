import { isAxiosError } from 'axios';

/** Shown once for a change the owner sent while their sign-in had expired. */
export const SIGNED_OUT_TEXT = 'لطفا دوباره وارد شوید';

// The balance answers 401 for a wallet that is not activated yet; that is not
// an expired sign-in.
export const BALANCE_PATH = 'wallet/get-balance';

// Asking for and checking the one-time code is how an owner signs in: a 401
// there is that step's own refusal, which its screen shows itself.
const SIGN_IN_PATHS: ReadonlySet<string> = new Set(['user/login', 'user/verify']);

/**
 * Whether a failure is a 401 that ends the owner's sign-in: any path but the
 * wallet balance and the sign-in steps, whatever the body holds. Such a
 * failure is the HTTP client's alone to tell: screens show no text of its.
 */
export function isSignedOut(failure: unknown): boolean {
  if (!isAxiosError(failure) || failure.response?.status !== 401) return false;
  const path = failure.config?.url;
  return path !== BALANCE_PATH && !(typeof path === 'string' && SIGN_IN_PATHS.has(path));
}

/** Whether a failed request was a change (anything but a read). */
export function wasWrite(failure: unknown): boolean {
  if (!isAxiosError(failure)) return false;
  // The app reads only by GET.
  return (failure.config?.method ?? 'get').toLowerCase() !== 'get';
}

/**
 * Whether the HTTP client shows the connection line (`CONNECTION_ERROR_TEXT`)
 * for a failure: one that carries an answer with status 0 or 503. Kept here,
 * not beside the text, so that code showing only the text loads no HTTP library.
 */
export function toldConnectionLost(failure: unknown): boolean {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status === 0 || status === 503;
}
