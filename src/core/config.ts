import Constants from 'expo-constants';

export interface AppSettings {
  productionServer: string;
  betaServer: string;
  /** Host names of the web app whose links open screens in the app. */
  webHosts: string[];
  supportAddress: string;
  publicSite: string;
  /** The product's own web domain; requests to it are traced by monitoring. */
  productDomain: string;
  monitoring: { clientToken: string; applicationId: string };
  maps: { googleMapsUrl: string; appleMapsUrl: string };
  emailPlaceholder: string;
  /** Host of the partner institution's authenticator page, whose sign-in steps open outside the app. */
  harvuAuthenticatorHost: string;
}

export interface AppConfig {
  /** Default server base address. */
  API: string;
  /** Base address of the web front end. */
  FRONTEND: string;
  /** "1" in production builds. */
  PRODUCTION: string;
  settings: AppSettings;
}

function readConfig(): AppConfig {
  const extra = Constants.expoConfig?.extra as Partial<AppConfig> | undefined;
  if (!extra?.API || !extra.settings) {
    throw new Error('App configuration is missing: app.config.ts must provide extra.API and extra.settings');
  }
  return extra as AppConfig;
}

export const config: AppConfig = readConfig();

export const isProduction = (): boolean => config.PRODUCTION === '1';
