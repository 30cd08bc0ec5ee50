import { persistedStores } from '../core/storageKeys';
import { createPersistedStore } from '../core/stores';

export interface LocalScheduleSettingsState {
  /** Friends' items are fetched and shown. */
  friendsEnabled: boolean;
  /** Friends whose items are fetched and shown, in the order of selection. */
  friendsSelected: string[];
  /** Days the week view shows side by side (1 to 7). */
  daysVisible: number;
  /** The course-group filter is on. */
  groupsEnabled: boolean;
  /** Schedules whose items are not shown. */
  hiddenSchedules: string[];
  /** The week view's hour height as the view last reported it. */
  zoom: number;
  setFriendsEnabled: (value: boolean) => void;
  toggleFriendSelected: (friendId: string) => void;
  setDaysVisible: (value: number) => void;
  setGroupsEnabled: (value: boolean) => void;
  toggleScheduleHidden: (scheduleId: string) => void;
  setZoom: (value: number) => void;
  removeSelectedFriends: (friendIds: string[]) => void;
}

const toggled = (list: string[], id: string) =>
  list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];

export const useLocalScheduleSettingsStore = createPersistedStore<LocalScheduleSettingsState>(
  (set, get) => ({
    friendsEnabled: false,
    friendsSelected: [],
    daysVisible: 2,
    groupsEnabled: false,
    hiddenSchedules: [],
    zoom: 1,
    setFriendsEnabled: (value) => set({ friendsEnabled: value }),
    toggleFriendSelected: (friendId) => set({ friendsSelected: toggled(get().friendsSelected, friendId) }),
    setDaysVisible: (value) => set({ daysVisible: value }),
    setGroupsEnabled: (value) => set({ groupsEnabled: value }),
    toggleScheduleHidden: (scheduleId) =>
      set({ hiddenSchedules: toggled(get().hiddenSchedules, scheduleId) }),
    setZoom: (value) => set({ zoom: value }),
    removeSelectedFriends: (friendIds) =>
      set({ friendsSelected: get().friendsSelected.filter((id) => !friendIds.includes(id)) }),
  }),
  {
    ...persistedStores.localScheduleSettings,
    entries: { friendsSelected: 'text', hiddenSchedules: 'text' },
  },
);
