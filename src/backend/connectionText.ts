import { isAxiosError } from 'axios';

/** Shown when the backend cannot be reached; kept apart so code that only shows it does not bring in the HTTP client. */
export const CONNECTION_ERROR_TEXT = 'خطا در برقراری ارتباط با سرور';

/** Whether the HTTP client shows `CONNECTION_ERROR_TEXT` for a failure: one that carries an answer with status 0 or 503. */
export function toldConnectionLost(failure: unknown): boolean {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status === 0 || status === 503;
}
