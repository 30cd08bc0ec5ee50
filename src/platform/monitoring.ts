import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  PropagatorType,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import { createElement, type ReactElement, type ReactNode } from 'react';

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

/** The navigation container whose screen changes are reported as views. */
export type TrackedNavigation = Parameters<typeof DdRumReactNavigationTracking.startTrackingViews>[0];

/** Reports every screen the container shows from now on as a view. */
export function startViewTracking(navigation: TrackedNavigation): void {
  send(() => DdRumReactNavigationTracking.startTrackingViews(navigation));
}

/** What the app tells the monitoring service about itself when it starts. */
export interface MonitoringSettings {
  clientToken: string;
  environment: string;
  applicationId: string;
  site: string;
  /** Hosts whose requests are traced. */
  firstPartyHosts: string[];
}

const GRAPHQL_VARIABLES_KEY = '_dd.graphql.variables';

// The SDK's package index does not export the mapper's type.
type ResourceEventMapper = NonNullable<
  NonNullable<ConstructorParameters<typeof RumConfiguration>[4]>['resourceEventMapper']
>;

/** The GraphQL variables a traced request carries are blanked before its event leaves the phone. */
export const blankGraphqlVariables: ResourceEventMapper = (event) => {
  const context = event.context as Record<string, unknown> | undefined;
  if (context && GRAPHQL_VARIABLES_KEY in context) {
    event.context = { ...context, [GRAPHQL_VARIABLES_KEY]: JSON.stringify({}) };
  }
  return event;
};

export function createMonitoringConfiguration(settings: MonitoringSettings): DatadogProviderConfiguration {
  const trackInteractions = true;
  const trackResources = true;
  const trackErrors = true;
  return new DatadogProviderConfiguration(
    settings.clientToken,
    settings.environment,
    TrackingConsent.GRANTED,
    {
      site: settings.site,
      rumConfiguration: new RumConfiguration(
        settings.applicationId,
        trackInteractions,
        trackResources,
        trackErrors,
        {
          nativeCrashReportEnabled: true,
          resourceTraceSampleRate: 100,
          firstPartyHosts: settings.firstPartyHosts.map((match) => ({
            match,
            propagatorTypes: [PropagatorType.DATADOG],
          })),
          trackBackgroundEvents: true,
          resourceEventMapper: blankGraphqlVariables,
        },
      ),
    },
  );
}

// One configuration per settings record, so a provider mounted again does not build another.
const configurations = new WeakMap<MonitoringSettings, DatadogProviderConfiguration>();

function configurationFor(settings: MonitoringSettings): DatadogProviderConfiguration {
  let configuration = configurations.get(settings);
  if (!configuration) {
    configuration = createMonitoringConfiguration(settings);
    configurations.set(settings, configuration);
  }
  return configuration;
}

/** Starts the monitoring service for everything below it. */
export function MonitoringProvider({
  settings,
  children,
}: {
  settings: MonitoringSettings;
  children?: ReactNode;
}): ReactElement {
  return createElement(DatadogProvider, { configuration: configurationFor(settings) }, children);
}
