/*
 * Builds the app configuration that Expo asks for. The three constants are read from the
 * environment when this module is evaluated and travel in `extra`, next to the settings. `??`
 * steps in only for an unset variable, so one that is set to an empty string stays empty.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build values come from the environment at build time; everything else the app needs to know about
// the outside world is a setting here, read at run time through src/core/config.ts.
const API = process.env.API ?? 'http://127.0.0.1:4010';
const FRONTEND = process.env.FRONTEND ?? 'http://127.0.0.1:8081';
/**
 * Kept as text, like any environment variable. The default '0' is truthy in JavaScript, so a
 * reader has to compare it by value.
 */
const PRODUCTION = process.env.PRODUCTION ?? '0';

/**
 * The spread comes first, so the keys below win over the incoming config. The merge is shallow: an
 * incoming `android` or `extra` is replaced whole, not combined.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varlo',
  slug: 'varlo',
  scheme: 'varlo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.varlo.mobile',
    versionCode: 1,
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.READ_CALENDAR'],
  },
  ios: { bundleIdentifier: 'app.varlo.mobile', buildNumber: '1' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#ffd750', imageWidth: 200 }],
  ],
  extra: {
    API,
    FRONTEND,
    PRODUCTION,
    settings: {
      productionServer: process.env.VARLO_PRODUCTION_SERVER ?? 'https://api.varlo.app',
      betaServer: process.env.VARLO_BETA_SERVER ?? 'https://beta-api.varlo.app',
      webHosts: ['app.varlo.app', 'beta.varlo.app'],
      supportAddress: 'support@varlo.app',
      publicSite: 'https://www.varlo.app',
      productDomain: 'varlo.app',
      monitoring: {
        clientToken: process.env.VARLO_MONITORING_TOKEN ?? 'pub00000000000000000000000000000000',
        applicationId: process.env.VARLO_MONITORING_APP_ID ?? '00000000-0000-0000-0000-000000000000',
      },
      maps: {
        googleMapsUrl: 'https://www.google.com',
        appleMapsUrl: 'https://maps.apple.com',
      },
      emailPlaceholder: 'student@university.nl',
      harvuAuthenticatorHost: process.env.VARLO_HARVU_AUTHENTICATOR_HOST ?? 'login.harvu.nl',
    },
  },
});
