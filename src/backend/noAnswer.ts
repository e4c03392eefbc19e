import { isAxiosError } from 'axios';

import { BAD_PATH_ID } from './pathId';

/**
 * Said once, by the HTTP client, for a change that was sent and got no
 * answer: the backend may well have made it, so the owner is told to look
 * before sending it again (the screen reads what it would have changed).
 */
export const NO_ANSWER_TEXT = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';

/** Code of the failure raised when the token store cannot be read; such a request is never sent. */
export const TOKEN_READ_FAILED = 'ERR_TOKEN_READ';

// Failures raised before anything left the device: whatever they say, the
// backend cannot have acted on them.
const NEVER_SENT: ReadonlySet<string | undefined> = new Set([TOKEN_READ_FAILED, BAD_PATH_ID, 'ERR_CANCELED']);

/**
 * Whether a request went out and ended without any answer: its time limit
 * ran out, or the connection dropped. Nothing is known of what the backend
 * did with it; an answer of any status, even one whose body is not JSON, is
 * an answer.
 */
export function gotNoAnswer(failure: unknown): boolean {
  if (!isAxiosError(failure) || failure.response) return false;
  return !NEVER_SENT.has(failure.code);
}
