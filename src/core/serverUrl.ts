import { config } from './config';
import { useDevSettingsStore } from './devSettings';

/** The current server base address, read from the developer settings at every call. */
export function getUrl(): string {
  switch (useDevSettingsStore.getState().backendEndpoint) {
    case 'production':
      return config.settings.productionServer;
    case 'beta':
      return config.settings.betaServer;
    default:
      return config.API;
  }
}
