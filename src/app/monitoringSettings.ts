/*
 * Derives the monitoring settings from the app configuration. The environment is 'prod' when
 * PRODUCTION is exactly '1'; another value, such as '0' or an empty text, gives 'beta'.
 */
import { config, type AppConfig } from '../core/config';
import type { MonitoringSettings } from '../platform/monitoring';

const MONITORING_SITE = 'EU1';

export function createMonitoringSettings(appConfig: AppConfig = config): MonitoringSettings {
  const { clientToken, applicationId } = appConfig.settings.monitoring;
  return {
    clientToken,
    applicationId,
    environment: appConfig.PRODUCTION === '1' ? 'prod' : 'beta',
    site: MONITORING_SITE,
    firstPartyHosts: [appConfig.settings.productDomain],
  };
}

/** Built once, when the root first loads this module. */
export const monitoringSettings = createMonitoringSettings();
