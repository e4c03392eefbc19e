import { secureStore } from './secureStore';

const TOKEN_KEY = 'access_token';

// Writes are not awaited by their callers, yet every later read must see them:
// all operations run one after another on this chain.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation);
  queue = next.catch(() => undefined);
  return next;
}

function reportFailure(action: string, error: unknown): void {
  // Only the failure's kind is logged, never the token itself.
  const reason = error instanceof Error ? error.message : 'unknown error';
  console.warn(`TokenStore: ${action} failed: ${reason}`);
}

export function setToken(token: string): void {
  enqueue(() => secureStore.setItem(TOKEN_KEY, token)).catch((error) => reportFailure('write', error));
}

/** The raw stored token; an empty text is returned as stored and means "signed out". Rejects when the store cannot be read. */
export function getAccessToken(): Promise<string | null> {
  return enqueue(() => secureStore.getItem(TOKEN_KEY));
}

export function clearToken(): void {
  enqueue(() => secureStore.deleteItem(TOKEN_KEY)).catch((error) => reportFailure('removal', error));
}

export function isSignedIn(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

export const TokenStore = { setToken, getAccessToken, clearToken };
