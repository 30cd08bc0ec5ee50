import { DatadogLink } from '@datadog/mobile-react-native-apollo-client';
import type { ApolloLink } from '@apollo/client';

/**
 * Lets the monitoring service trace each request as a GraphQL operation (name and kind). Variables are
 * not handed over: they may hold personal data and the service's configuration blanks them anyway.
 */
export function createMonitoringLink(): ApolloLink {
  return new DatadogLink({ trackVariables: false, trackPayload: false, trackErrors: false });
}
