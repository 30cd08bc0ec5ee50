import { create, isAxiosError } from 'axios';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getVarloHeader } from './appInfo';
import { hasAllCredentials, useCredentialStore, useCredentials, type Credentials } from './credentials';
import { OFFLINE_REST_MESSAGE } from './errors';
import { captureHttpError } from './requestErrors';
import { getLocale } from './i18n';
import { getUrl } from './serverUrl';
import { sessionCheck } from './session';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

const REQUEST_TIMEOUT_MS = 30000;

/** A failed REST request as screens see it: the message they compare, and the status when one came. */
export class RestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'RestError';
    this.status = status;
  }
}

/** Header record laid over the request's headers; a key given without a value leaves that header out. */
export type HeaderOverlay = Record<string, string | null | undefined>;

export interface RequestOptions<TData> {
  credentials?: HeaderOverlay;
  onComplete?: (body: TData) => void;
  onError?: (error: RestError) => void;
}

export interface RequestState<TData> {
  data: TData | undefined;
  loading: boolean;
  error: RestError | undefined;
}

export interface RequestResult<TData, TBody> extends RequestState<TData> {
  /** Settles when the answer or failure has been handled; the outcome lands in the state and the callbacks. */
  request: (body?: TBody, pathSuffix?: string) => Promise<void>;
}

// Taken once: the app's identity does not change while it runs.
export const restClient = create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Varlo': getVarloHeader(),
  },
});

/** The language header and, when all three are given, the credential headers. */
function baseHeaders(credentials: Credentials): Record<string, string> {
  const language = { 'Accept-Language': getLocale().toLowerCase() };
  if (!hasAllCredentials(credentials)) return language;
  const { uid, client, accessToken } = credentials;
  return { ...language, 'access-token': accessToken, client, uid };
}

/** The language header and, when all three are stored, the credential headers, with `overlay` laid over. */
export function getRestHeaders(overlay?: HeaderOverlay): Record<string, string> {
  const headers = baseHeaders(useCredentialStore.getState());
  Object.entries(overlay ?? {}).forEach(([name, value]) => {
    if (typeof value === 'string' && value !== '') headers[name] = value;
    else delete headers[name];
  });
  return headers;
}

/** The credential and language headers for a screen, redrawn when the credentials change. */
export function useHeaders(): Record<string, string> {
  return baseHeaders(useCredentials());
}

/** Turns any failure into the value screens compare; the cause stays out of it (it holds headers and bodies). */
export function toRestError(error: unknown): RestError {
  if (error instanceof RestError) return error;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined
      ? new RestError(OFFLINE_REST_MESSAGE)
      : new RestError(`Request failed with status code ${status}`, status);
  }
  const message = (error as { message?: unknown } | null)?.message;
  return new RestError(typeof message === 'string' ? message : String(error));
}

/** Sends one request and gives the answer's body; failures reject with a `RestError`, already reported. */
export async function sendRequest<TData>(
  method: RestMethod,
  path: string,
  body?: unknown,
  overlay?: HeaderOverlay,
): Promise<TData> {
  try {
    const response = await restClient.request<TData>({
      method,
      url: `${getUrl()}${path}`,
      data: body,
      headers: getRestHeaders(overlay),
    });
    return response.data;
  } catch (cause) {
    const error = toRestError(cause);
    captureHttpError(error, {
      method,
      path,
      ...(error.status === undefined ? {} : { status: error.status }),
    });
    throw error;
  }
}

export function useRequest<TData = unknown, TBody = unknown>(
  method: RestMethod,
  path: string,
  options?: RequestOptions<TData>,
): RequestResult<TData, TBody> {
  const [state, setState] = useState<RequestState<TData>>({
    data: undefined,
    loading: false,
    error: undefined,
  });
  // The callbacks of the latest render run, also for an answer that arrives after the screen closed.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const request = useCallback(
    async (body?: TBody, pathSuffix?: string) => {
      setState((previous) => ({ ...previous, loading: true }));
      const { credentials, onComplete, onError } = optionsRef.current ?? {};
      const fullPath = `${path}${pathSuffix ?? ''}`;
      const current = sessionCheck();
      let answer: { body: TData } | undefined;
      try {
        answer = { body: await sendRequest<TData>(method, fullPath, body, credentials) };
      } catch (cause) {
        // A late answer of a session that has ended (an account deletion that would sign out the
        // next user) is dropped.
        if (!current()) return;
        const error = toRestError(cause);
        setState((previous) => ({ ...previous, loading: false, error }));
        onError?.(error);
        return;
      }
      if (!current()) return;
      try {
        setState({ data: answer.body, loading: false, error: undefined });
        onComplete?.(answer.body);
      } catch (cause) {
        // An answer that cannot be used (a sign-in without its user) is a failure like any other.
        const error = toRestError(cause);
        captureHttpError(error, { method, path: fullPath });
        setState((previous) => ({ ...previous, loading: false, error }));
        onError?.(error);
      }
    },
    [method, path],
  );

  return { ...state, request };
}

export const useFetch = <TData = unknown, TBody = unknown>(path: string, options?: RequestOptions<TData>) =>
  useRequest<TData, TBody>('GET', path, options);

export const usePost = <TData = unknown, TBody = unknown>(path: string, options?: RequestOptions<TData>) =>
  useRequest<TData, TBody>('POST', path, options);

export const usePut = <TData = unknown, TBody = unknown>(path: string, options?: RequestOptions<TData>) =>
  useRequest<TData, TBody>('PUT', path, options);

export const useDelete = <TData = unknown, TBody = unknown>(path: string, options?: RequestOptions<TData>) =>
  useRequest<TData, TBody>('DELETE', path, options);
