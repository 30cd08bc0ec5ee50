/*
 * Turns the outcome of a provider lookup into one status for the sign-in screen. When the lookup
 * went through but the provider is missing or unusable, a log text comes along; nothing is logged
 * here, so the caller has to pass it on.
 */
import type { ScheduleProvider } from './useScheduleProviders';
import { ScheduleAuthStatus } from './scheduleAuthStates';

export interface ScheduleAuthEvaluation {
  status: ScheduleAuthStatus;
  /** What to tell the monitoring service about an unusable provider. */
  log?: string;
}

interface ProviderLookup {
  loading: boolean;
  error: unknown;
  provider: ScheduleProvider | undefined;
  contentProviderId: string;
}

/** Whether the provider can be signed in to; the first rule that holds decides. */
export function evaluateScheduleAuth({
  loading,
  error,
  provider,
  contentProviderId,
}: ProviderLookup): ScheduleAuthEvaluation {
  // Loading is judged first, because a provider is naturally absent until the list arrives and
  // would otherwise be reported as not found.
  if (loading) return { status: ScheduleAuthStatus.loading };
  if (error) return { status: ScheduleAuthStatus.errorFetching };
  if (!provider) {
    return {
      status: ScheduleAuthStatus.errorProviderNotFound,
      log: `Failed to find schedule provider matching id: ${contentProviderId}`,
    };
  }
  if (!provider.authInfo) {
    return {
      status: ScheduleAuthStatus.errorNoAuthInfo,
      log: `Schedule provider has no authentication information ${JSON.stringify(provider)}`,
    };
  }
  // Only the first address counts; a null, missing or empty list falls through to the last status.
  if (provider.authInfo.urls?.[0]) return { status: ScheduleAuthStatus.loaded };
  return {
    status: ScheduleAuthStatus.errorNoUrl,
    log: `Schedule provider has no url ${JSON.stringify(provider)}`,
  };
}
