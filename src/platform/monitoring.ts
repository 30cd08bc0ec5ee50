import { DdRum, DdSdkReactNative, ErrorSource } from '@datadog/mobile-react-native';

/** The kinds of error source the app reports under. */
export type MonitoringSource = 'custom' | 'network';

export interface ErrorReport {
  message: string;
  source: MonitoringSource;
  stack: string;
  context?: Record<string, unknown>;
}

export interface MonitoringUser {
  id: string;
  email?: string;
  name?: string;
}

const SOURCES: Record<MonitoringSource, ErrorSource> = {
  custom: ErrorSource.CUSTOM,
  network: ErrorSource.NETWORK,
};

// Monitoring must never break the app: a failing or rejecting SDK call is dropped.
function send(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // nothing to do: there is nowhere left to report to
  }
}

export function reportError({ message, source, stack, context }: ErrorReport): void {
  send(() => DdRum.addError(message, SOURCES[source], stack, context));
}

/** The signed-in user, shown with every later report. */
export function setUser(user: MonitoringUser): void {
  send(() => DdSdkReactNative.setUserInfo(user));
}

/** At sign-out: later reports belong to nobody. */
export function clearUser(): void {
  send(() => DdSdkReactNative.clearUserInfo());
}
