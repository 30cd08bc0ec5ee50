import AsyncStorage from '@react-native-async-storage/async-storage';

/** The previous app version's asynchronous key-value store, read once at start-up and then emptied. */
export interface LegacyStorage {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  /** Nothing can have been left here (no previous version ran on this platform): start-up skips the read. */
  alwaysEmpty?: boolean;
}

export const legacyStorage: LegacyStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
