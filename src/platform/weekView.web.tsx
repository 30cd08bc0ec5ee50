/*
 * Puts the grid behind the same three exports as the native wrapper, so callers need not know
 * which one draws.
 */
import { addGridListener } from './weekGrid/events';
import { WeekGrid, type WeekGridCommands } from './weekGrid/WeekGrid';
import type * as Native from './weekView';

export type {
  WeekViewCommands,
  WeekViewDisplayProps,
  WeekViewElementProps,
  WeekViewEventName,
  WeekViewEventPayloads,
  WeekViewHandle,
  WeekViewNativeEvent,
  WeekViewNativeProps,
  WeekViewSubscription,
} from './weekView';

// There is no native week view here: the grid of our own takes its properties and commands.
export const WeekViewNative: typeof Native.WeekViewNative = WeekGrid;

/**
 * A command is a method of the handle: `[1.25]` becomes a call with 1.25. A missing handle or
 * method gives false, and nothing runs.
 */
export const sendWeekViewCommand: typeof Native.sendWeekViewCommand = (handle, command, args) => {
  const run = (handle as Partial<WeekGridCommands> | null | undefined)?.[command];
  if (typeof run !== 'function') return false;
  (run as (...values: typeof args) => void)(...args);
  return true;
};

export const addWeekViewListener: typeof Native.addWeekViewListener = addGridListener;
