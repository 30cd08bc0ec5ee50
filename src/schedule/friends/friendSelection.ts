import { strings } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';

/** The most friends whose schedules are shown at once. */
export const MAX_SELECTED_FRIENDS = 10;

/**
 * Puts a friend's schedule into the week view or takes it out, deciding from the selection as it is at
 * the press. The first choice turns friends' schedules on and the last one out turns them off; a newly
 * shown friend has the window around the visible day fetched again, so their items arrive.
 */
export function toggleFriendSchedule(friendId: string, invalidateCurrentCache: () => void): void {
  const settings = useLocalScheduleSettingsStore.getState();
  const selected = settings.friendsSelected;
  const wasSelected = selected.includes(friendId);
  if (!wasSelected && selected.length >= MAX_SELECTED_FRIENDS) {
    showAlert(strings.general.error.title, strings.schedule.friends.alert, [{ text: strings.general.ok }], {
      cancelable: false,
    });
    return;
  }
  settings.toggleFriendSelected(friendId);
  if (selected.length === 0) settings.setFriendsEnabled(true);
  else if (selected.length === 1 && wasSelected) settings.setFriendsEnabled(false);
  // Taking a friend out fetches nothing: their stored items simply stop showing.
  if (!wasSelected && (settings.friendsEnabled || selected.length === 0)) invalidateCurrentCache();
}

/** The friends' schedules switch; turning it on fetches the window around the visible day again. */
export function setFriendSchedulesShown(value: boolean, invalidateCurrentCache: () => void): void {
  useLocalScheduleSettingsStore.getState().setFriendsEnabled(value);
  if (value) invalidateCurrentCache();
}
