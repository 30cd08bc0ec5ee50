// Plain Node has no device key-value store, no Expo manifest and no React Native. Imported first by a
// benchmark, this puts stand-ins in their place before the app's modules load: an in-memory store that
// copies each text into UTF-8 bytes, as a device store must, the app configuration of app.config.ts,
// and an app that stays in the foreground.
import appConfig from '../app.config';

/** The texts the app stored, by key. */
export const deviceStore = new Map<string, string>();

function standIn(name: string, exports: unknown): void {
  const path = require.resolve(name);
  require.cache[path] = { id: path, filename: path, loaded: true, exports } as NodeJS.Module;
}

standIn('react-native-mmkv', {
  createMMKV: () => ({
    getString: (key: string) => deviceStore.get(key),
    set: (key: string, text: string) => {
      Buffer.from(text, 'utf8');
      deviceStore.set(key, text);
    },
    remove: (key: string) => deviceStore.delete(key),
    getAllKeys: () => [...deviceStore.keys()],
  }),
});
standIn('expo-constants', { __esModule: true, default: { expoConfig: appConfig({ config: {} } as never) } });
standIn('react-native', { AppState: { addEventListener: () => ({ remove: () => undefined }) } });
