import axios, { AxiosError, AxiosResponse, InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { apiBaseUrl, config } from '../base/config';
import { getAccessToken, isSignedIn } from '../base/TokenStore';
import { showToast } from '../base/showToast';
import { CONNECTION_ERROR_TEXT } from './connectionText';
import { serializeQuery } from './query';
import { gotNoAnswer, NO_ANSWER_TEXT, TOKEN_READ_FAILED } from './noAnswer';
import { isSignedOut, SIGNED_OUT_TEXT, toldConnectionLost, wasWrite } from './signedOut';
import { signOutStep } from './signOutStep';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

export { TOKEN_READ_FAILED };

// eslint-disable-next-line import/no-named-as-default-member -- the instance factory is only on the default export
export const api = axios.create({
  baseURL: apiBaseUrl,
  headers: {
    'Content-Type': 'application/json',
    'api-code': config.apiKey,
  },
  paramsSerializer: { serialize: (params) => serializeQuery(params) },
  // Past it the request fails without an answer, as a dropped connection does.
  timeout: REQUEST_TIME_LIMIT_MS,
});

async function addRoleAndToken(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  request.params = { role: 'owner', ...(request.params ?? {}) };
  // Read afresh for every request: a sign-in or logout anywhere is seen at once.
  let token: string | null;
  try {
    token = await getAccessToken();
  } catch (cause) {
    // Same shape as a dropped connection: a failure without an answer, so
    // readers find no body and screens show no text for it. The store's own
    // error is kept as the cause, not copied into the message.
    const failure = new AxiosError('the access token could not be read', TOKEN_READ_FAILED, request);
    if (cause instanceof Error) failure.cause = cause;
    throw failure;
  }
  if (isSignedIn(token)) request.headers.set('token', token);
  return request;
}

/**
 * The answer step for every failure: the connection toast for status 0 or
 * 503, the installed sign-out step for a 401 that ends the owner's sign-in
 * (`isSignedOut`), and the failure itself always goes on to the caller
 * unchanged.
 *
 * A change sent with an expired sign-in says so here, once, whichever
 * screen sent it: that screen is gone by the time the failure reaches it,
 * and the failure reads as having no text of its own (`messageOf`). A read
 * says nothing: the loads of a screen run unasked, often several at once.
 *
 * A change that went out and got no answer at all (the time limit, a dropped
 * connection) says so here too, once: the backend may have made it, and the
 * screen that sent it reads again what it would have changed.
 */
export function handleFailure(error: unknown): Promise<never> {
  if (gotNoAnswer(error) && wasWrite(error)) showToast(NO_ANSWER_TEXT);
  if (isAxiosError(error) && error.response) {
    if (toldConnectionLost(error)) showToast(CONNECTION_ERROR_TEXT);
    // Not for the balance (a wallet not yet activated) nor for the sign-in
    // steps, which are no signed-in session: their screen shows the refusal.
    if (isSignedOut(error)) {
      if (wasWrite(error)) showToast(SIGNED_OUT_TEXT);
      signOutStep.run();
    }
  }
  return Promise.reject(error);
}

api.interceptors.request.use(addRoleAndToken);
api.interceptors.response.use((answer: AxiosResponse) => answer, handleFailure);

export type ApiFailure = AxiosError;
