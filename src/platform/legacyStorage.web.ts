import type { LegacyStorage, legacyStorage as NativeLegacyStorage } from './legacyStorage';

// There never was a web version, so nothing was left behind to take over.
export const legacyStorage: typeof NativeLegacyStorage = {
  getItem: async () => null,
  removeItem: async () => undefined,
  alwaysEmpty: true,
};
export type { LegacyStorage };
