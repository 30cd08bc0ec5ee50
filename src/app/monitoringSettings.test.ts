/*
 * Covers the two steps from app configuration to monitoring service: createMonitoringSettings
 * picks the values, and createMonitoringConfiguration turns them into the service's configuration.
 * It also calls the resource event mapper directly, to show that GraphQL variables, which can hold
 * passwords, are emptied before an event is passed on.
 */
import { config } from '../core/config';
import { blankGraphqlVariables, createMonitoringConfiguration } from '../platform/monitoring';
import { createMonitoringSettings } from './monitoringSettings';

type ResourceEvent = Parameters<typeof blankGraphqlVariables>[0];

/**
 * Only the context matters to these tests; the other fields are filler, and the double cast spares
 * building a complete event.
 */
const resourceEvent = (context: object): ResourceEvent =>
  ({
    key: 'r1',
    statusCode: 200,
    kind: 'xhr',
    size: 10,
    timestampMs: 1,
    resourceContext: undefined,
    context,
  }) as unknown as ResourceEvent;

describe('monitoring configuration', () => {
  test.each`
    PRODUCTION | environment
    ${'1'}     | ${'prod'}
    ${'0'}     | ${'beta'}
    ${''}      | ${'beta'}
  `('PRODUCTION "$PRODUCTION" reports to the environment $environment', ({ PRODUCTION, environment }) => {
    // Copies the configuration with another PRODUCTION, leaving the shared object unchanged for
    // other tests.
    expect(createMonitoringSettings({ ...config, PRODUCTION }).environment).toBe(environment);
  });

  test('the service gets the token, application id, site EU1 and traces the product domain', () => {
    const configuration = createMonitoringConfiguration(createMonitoringSettings(config));
    // Extra fields are allowed, but the mapper must be this very function: functions are compared
    // by identity, so a wrapper around it would fail.
    expect(configuration).toMatchObject({
      clientToken: config.settings.monitoring.clientToken,
      site: 'EU1',
      rumConfiguration: {
        applicationId: config.settings.monitoring.applicationId,
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        nativeCrashReportEnabled: true,
        resourceTraceSampleRate: 100,
        trackBackgroundEvents: true,
        firstPartyHosts: [expect.objectContaining({ match: config.settings.productDomain })],
        resourceEventMapper: blankGraphqlVariables,
      },
    });
  });

  test('a resource event’s GraphQL variables become an empty record; the rest stays', () => {
    const event = resourceEvent({
      '_dd.graphql.variables': '{"password":"secret","id":"7"}',
      '_dd.graphql.operation_name': 'Login',
    });
    // The variables are a JSON text, so the blank value is the text '{}' and not an object.
    expect(blankGraphqlVariables(event)?.context).toEqual({
      '_dd.graphql.variables': '{}',
      '_dd.graphql.operation_name': 'Login',
    });
  });

  test('a resource event without GraphQL variables passes unchanged', () => {
    expect(blankGraphqlVariables(resourceEvent({ other: 1 }))?.context).toEqual({ other: 1 });
  });
});
