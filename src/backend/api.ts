import axios, { AxiosError, AxiosResponse, InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { apiBaseUrl, config } from '../app/config';
import { reset } from '../common/NavigationService';
import { getAccessToken, isSignedIn } from '../common/TokenStore';
import { showToast } from '../components/showToast';
import { serializeQuery } from './query';

export const CONNECTION_ERROR_TEXT = 'خطا در برقراری ارتباط با سرور';

// The balance answers 401 for a wallet that is not activated yet; that is not
// an expired sign-in.
const BALANCE_PATH = 'wallet/get-balance';

// eslint-disable-next-line import/no-named-as-default-member -- the instance factory is only on the default export
export const api = axios.create({
  baseURL: apiBaseUrl,
  headers: {
    'Content-Type': 'application/json',
    'api-code': config.apiKey,
  },
  paramsSerializer: { serialize: (params) => serializeQuery(params) },
});

async function addRoleAndToken(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  request.params = { role: 'owner', ...(request.params ?? {}) };
  // Read afresh for every request: a sign-in or logout anywhere is seen at once.
  const token = await getAccessToken();
  if (isSignedIn(token)) request.headers.set('token', token);
  return request;
}

function handleFailure(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response) {
    const { status } = error.response;
    if (status === 0 || status === 503) showToast(CONNECTION_ERROR_TEXT);
    if (status === 401 && error.config?.url !== BALANCE_PATH) reset('Login');
  }
  return Promise.reject(error);
}

api.interceptors.request.use(addRoleAndToken);
api.interceptors.response.use((answer: AxiosResponse) => answer, handleFailure);

export type ApiFailure = AxiosError;
