import type * as Native from './deviceLocale';

// Only the phone builds follow the device locale; elsewhere the app starts in English.
export const getDeviceLocaleIdentifier: typeof Native.getDeviceLocaleIdentifier = () => 'en_US';
