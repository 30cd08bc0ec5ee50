import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type DeviceSystem = 'android' | 'ios' | 'other';

/** The facts about the phone and the installed app that requests identify themselves with. */
export interface DeviceFacts {
  system: DeviceSystem;
  appVersion: string;
  buildNumber: string;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    system: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
