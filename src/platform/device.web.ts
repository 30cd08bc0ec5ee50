import Constants from 'expo-constants';

import type { getDeviceFacts as NativeGetDeviceFacts } from './device';

export type { DeviceFacts, DeviceSystem } from './device';

// A browser has no installed app to ask: the version and build come from the app's own configuration.
export const getDeviceFacts: typeof NativeGetDeviceFacts = () => ({
  system: 'other',
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: Constants.expoConfig?.ios?.buildNumber ?? '',
});
