/*
 * Stores the developer's choice of backend, card grouping and an ordered list of modes, and
 * derives the mode header from that list when asked. Mode texts pass through `acceptedMode` before
 * they are stored, and edits address a mode by its position, so an unusable text or index leaves
 * the state untouched.
 */
import { persistedStores } from './storageKeys';
import { createPersistedStore } from './stores';
import { acceptedMode, modeHeader } from './varloModes';

export type BackendEndpoint = 'default' | 'production' | 'beta';

export interface DevSettingsState {
  useCardGroups: boolean;
  varloModes: string[];
  backendEndpoint: BackendEndpoint;
  setUseCardGroups: (value: boolean) => void;
  getModeHeader: () => string;
  addMode: (mode: string) => void;
  removeMode: (index: number) => void;
  alterMode: (mode: string, index: number) => void;
  setEndpoint: (value: BackendEndpoint) => void;
}

/**
 * With two modes only 0 and 1 pass; -1, 2, 0.5 and NaN are refused, as is any index into an empty
 * list.
 */
const isListIndex = (index: number, length: number) =>
  Number.isInteger(index) && index >= 0 && index < length;

/** Developer settings; kept through sign-out so the chosen server and modes stay. */
export const useDevSettingsStore = createPersistedStore<DevSettingsState>(
  (set, get) => ({
    useCardGroups: true,
    varloModes: [],
    backendEndpoint: 'default',
    setUseCardGroups: (value) => set({ useCardGroups: value }),
    getModeHeader: () => modeHeader(get().varloModes),
    // A text that is no mode is not stored; the mode sheet says why before it gets here.
    addMode: (text) => {
      const mode = acceptedMode(text);
      if (mode !== undefined) set({ varloModes: [...get().varloModes, mode] });
    },
    removeMode: (index) => {
      const modes = get().varloModes;
      if (!isListIndex(index, modes.length)) return;
      // Filtering by position keeps another entry with the same text, and yields a new array
      // instead of changing the stored one.
      set({ varloModes: modes.filter((_, i) => i !== index) });
    },
    alterMode: (text, index) => {
      const modes = get().varloModes;
      const mode = acceptedMode(text);
      // Both checks come before `set`, so a refused text keeps the old mode in place.
      if (mode === undefined || !isListIndex(index, modes.length)) return;
      set({ varloModes: modes.map((m, i) => (i === index ? mode : m)) });
    },
    setEndpoint: (value) => set({ backendEndpoint: value }),
  }),
  { ...persistedStores.devSettings, resetOnLogout: false, entries: { varloModes: 'text' } },
);
