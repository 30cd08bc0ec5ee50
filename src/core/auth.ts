import { useCallback } from 'react';

import { clearUser } from '../platform/monitoring';
import { cachePersistor } from './cachePersistor';
import { config } from './config';
import { hasAllCredentials, useCredentialStore, useCredentials, type Credentials } from './credentials';
import { captureUnknownError } from './errors';
import { graphqlClient } from './graphqlClient';
import { useDelete, usePost, usePut, type HeaderOverlay, type RestError } from './rest';
import { endSession } from './session';
import { resetAllStores } from './stores';

export interface LoginValues {
  email: string;
  password: string;
}

export interface RegisterValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

export interface ChangePasswordValues {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export interface ResetPasswordValues {
  password: string;
  password_confirmation: string;
}

/** The three values a password-reset link carries. */
export interface ResetLinkCredentials extends HeaderOverlay {
  'access-token'?: string | null;
  client?: string | null;
  uid?: string | null;
}

/** The sign-in and registration answer. */
export interface SignInAnswer {
  data: { user: { email: string }; client: string; access_token: string };
}

/**
 * The credentials of a sign-in or registration answer. An answer without its user or without all three
 * values throws, so that it counts as a failed sign-in instead of a half-stored session.
 */
export function convertCredentials(body: unknown): Required<Credentials> {
  const data = (body as Partial<SignInAnswer> | null | undefined)?.data;
  const credentials = { uid: data?.user?.email, client: data?.client, accessToken: data?.access_token };
  if (!hasAllCredentials(credentials)) {
    throw new Error('The sign-in answer does not hold the user and both credentials');
  }
  return credentials;
}

const storeCredentials = (body: unknown) =>
  useCredentialStore.getState().setCredentials(convertCredentials(body));

export function useLogin() {
  const { request, loading, error } = usePost<SignInAnswer, LoginValues>('/api/login', {
    onComplete: storeCredentials,
  });
  const login = useCallback((values: LoginValues) => request(values), [request]);
  return { login, loading, error };
}

export function useRegister() {
  const { request, loading, error } = usePost<SignInAnswer, RegisterValues>('/api/users', {
    onComplete: storeCredentials,
  });
  const register = useCallback((values: RegisterValues) => request(values), [request]);
  return { register, loading, error };
}

export function useChangePassword() {
  const { request, loading, error } = usePut<unknown, ChangePasswordValues>('/api/users');
  const changePassword = useCallback((values: ChangePasswordValues) => request(values), [request]);
  return { changePassword, error, loading };
}

export function useForgotPassword(onComplete?: (body: unknown) => void) {
  const { request, loading, error } = usePost<unknown, { email: string; redirect_url: string }>(
    '/api/users/password',
    { onComplete },
  );
  const forgotPassword = useCallback(
    (email: string) => request({ email, redirect_url: `${config.FRONTEND}/passwordReset` }),
    [request],
  );
  return { forgotPassword, loading, error };
}

export function useResetPassword(credentials: ResetLinkCredentials, onComplete?: (body: unknown) => void) {
  const { request, loading, error, data } = usePut<unknown, ResetPasswordValues>('/api/users/password', {
    credentials,
    onComplete,
  });
  const resetPassword = useCallback((values: ResetPasswordValues) => request(values), [request]);
  return { resetPassword, loading, error, data };
}

export function useDeleteAccount(onError?: (error: RestError) => void) {
  const { request } = useDelete('/api/users', { onComplete: () => logout(), onError });
  const deleteAccount = useCallback(() => request(), [request]);
  return { deleteAccount };
}

/** Gives the store's test, and redraws the caller whenever a credential changes. */
export function useIsAuthenticated(): { isAuthenticated: () => boolean } {
  useCredentials();
  return { isAuthenticated: useCredentialStore((state) => state.isAuthenticated) };
}

type LogoutStep = () => unknown;

const stepsBeforeLogout: LogoutStep[] = [];

/**
 * Adds a step that sign-out starts first, while the credentials are still stored (the push layer deletes
 * its device tokens here). Gives the function that removes the step again.
 */
export function registerBeforeLogout(step: LogoutStep): () => void {
  stepsBeforeLogout.push(step);
  return () => {
    const index = stepsBeforeLogout.indexOf(step);
    if (index >= 0) stepsBeforeLogout.splice(index, 1);
  };
}

// Each step starts without waiting for the one before; one that fails does not stop the others.
function start(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => captureUnknownError(error));
  } catch (error) {
    captureUnknownError(error);
  }
}

/** Signs the user out; every way of leaving the signed-in state ends here. */
export function logout(): void {
  [...stepsBeforeLogout].forEach(start);
  // Before anything is emptied: answers still under way belong to the session that ends here.
  endSession();
  start(() => graphqlClient.clearStore());
  start(() => cachePersistor.purge());
  start(resetAllStores);
  start(clearUser);
}
