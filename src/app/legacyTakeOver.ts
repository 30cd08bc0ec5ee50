import { useEffect, useRef, useState } from 'react';

import { hasAllCredentials, useCredentialStore } from '../core/credentials';
import { captureError } from '../core/errors';
import { keyValueStorage } from '../core/keyValueStorage';
import { LEGACY_STATE_KEY, LEGACY_TAKE_OVER_DONE_KEY } from '../core/storageKeys';
import { isRecord } from '../core/utils';
import { legacyStorage, type LegacyStorage } from '../platform/legacyStorage';
import { useLocalCalendarsStore } from '../schedule/useLocalCalendarsStore';
import {
  useLocalScheduleSettingsStore,
  type LocalScheduleSettingsState,
} from '../schedule/useLocalScheduleSettingsStore';
import { useHydration } from './useHydration';

const DEFAULT_DAYS_VISIBLE = 2;

// Reports name the part and what was wrong with it, never the stored text: it may hold tokens.
function report(message: string): void {
  captureError({ name: 'LegacyTakeOverError', message });
}

class UnreadablePart extends Error {}

/** A member of the legacy record is the JSON text of its part. */
function parsePart(value: unknown, part: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw new UnreadablePart(`the ${part} part is not valid JSON`);
  }
}

const member = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/** The ids whose value counts as true; anything but a record gives none. */
function selectedIds(map: unknown): string[] {
  if (!isRecord(map)) return [];
  return Object.keys(map).filter((id) => Boolean(map[id]));
}

function takeOverAccount(value: unknown): void {
  if (value === undefined || value === null) throw new UnreadablePart('the account part is missing');
  const account = parsePart(value, 'account');
  if (!isRecord(account)) throw new UnreadablePart('the account part is not a record');
  const credentials = { accessToken: account.accessToken, uid: account.uid, client: account.clientToken };
  // A previous version that was signed out left empty values: there is no session to take over.
  if (hasAllCredentials(credentials)) useCredentialStore.getState().setCredentials(credentials);
}

function takeOverScheduleSettings(value: unknown): void {
  if (value === undefined || value === null) return;
  const ui = parsePart(value, 'schedule');
  if (!isRecord(ui)) return;

  const calendars = selectedIds(member(ui.localCalendars, 'selected'));
  if (calendars.length > 0) useLocalCalendarsStore.setState({ localCalendarsSelected: calendars });

  // Gathered first, so the settings store is written (and saved) once.
  const settings: Partial<LocalScheduleSettingsState> = {};

  const friendsEnabled = member(ui.friends, 'enabled') ?? false;
  if (typeof friendsEnabled === 'boolean') settings.friendsEnabled = friendsEnabled;

  const friendsSelected = selectedIds(member(ui.friends, 'selected'));
  if (friendsSelected.length > 0) settings.friendsSelected = friendsSelected;

  const groupsEnabled = member(ui.groups, 'enabled') ?? false;
  if (typeof groupsEnabled === 'boolean') settings.groupsEnabled = groupsEnabled;

  const hiddenSchedules = selectedIds(ui.hiddenSchedules);
  if (hiddenSchedules.length > 0) settings.hiddenSchedules = hiddenSchedules;

  const daysVisible = member(ui.daysVisible, 'portrait') ?? DEFAULT_DAYS_VISIBLE;
  if (typeof daysVisible === 'number') settings.daysVisible = daysVisible;

  useLocalScheduleSettingsStore.setState(settings);
}

function attempt(part: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    report(error instanceof UnreadablePart ? error.message : `the ${part} part could not be taken over`);
  }
}

/**
 * Takes over what the previous app version left: its session becomes the credentials, its schedule
 * choices the schedule settings. Runs once: the entry is removed after both parts have been tried, also
 * when one failed, so later starts neither write old choices over newer ones nor leave a session in
 * plain storage. Call it after the credential and schedule stores have hydrated. Never rejects.
 */
export async function takeOverLegacyState(storage: LegacyStorage = legacyStorage): Promise<void> {
  if (keyValueStorage.getItem(LEGACY_TAKE_OVER_DONE_KEY) !== null) return;
  let stored: string | null;
  try {
    stored = await storage.getItem(LEGACY_STATE_KEY);
  } catch {
    // nothing could be read, so nothing is lost by trying again next time
    return;
  }
  if (stored === null) return;

  let legacy: unknown;
  try {
    legacy = JSON.parse(stored);
  } catch {
    legacy = undefined;
  }
  if (isRecord(legacy)) {
    attempt('account', () => takeOverAccount(legacy.account));
    attempt('schedule', () => takeOverScheduleSettings(legacy.scheduleUI));
  } else {
    report('the stored state is not a JSON record');
  }

  try {
    await storage.removeItem(LEGACY_STATE_KEY);
  } catch {
    keyValueStorage.setItem(LEGACY_TAKE_OVER_DONE_KEY, '1');
    report('the stored state could not be removed');
  }
}

/**
 * Runs the take-over once the stores it writes have hydrated (a write before hydration would be lost
 * to it); true when it has ended, whatever its outcome.
 */
export function useLegacyTakeOver(): boolean {
  const credentialsHydrated = useHydration(useCredentialStore);
  const settingsHydrated = useHydration(useLocalScheduleSettingsStore);
  const calendarsHydrated = useHydration(useLocalCalendarsStore);
  const canStart = credentialsHydrated && settingsHydrated && calendarsHydrated;
  const started = useRef(false);
  // Known at once where nothing can be waiting: the first screen need not wait for an empty read.
  const [done, setDone] = useState(() => legacyStorage.alwaysEmpty === true);
  useEffect(() => {
    if (done || !canStart || started.current) return;
    started.current = true;
    void takeOverLegacyState()
      .catch(() => undefined)
      .then(() => setDone(true));
  }, [canStart, done]);
  return done;
}
