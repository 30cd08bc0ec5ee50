import type { ComponentType, Ref } from 'react';
import {
  findNodeHandle,
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const VIEW_NAME = 'AndroidWeekView';

/** One event as the week view draws it; the view hands `id` back when it is tapped. */
export interface WeekViewNativeEvent {
  id: string;
  title: string;
  /** Unix seconds, with fraction. */
  start: number;
  end: number;
  fullDay: boolean;
  /** Six hexadecimal digits without "#". */
  color: string;
  /** "" when there is none. */
  location: string;
  type: string;
  calendarId?: string;
}

/**
 * The view's fixed look. Colours are texts with "#": eight digits give alpha first, then red, green
 * and blue; six digits give red, green and blue.
 */
export interface WeekViewDisplayProps {
  allDayEventHeight: number;
  columnGap: number;
  dayBackgroundColor: string;
  eventTextColor: string;
  futureBackgroundColor: string;
  futureWeekendBackgroundColor: string;
  headerColumnBackgroundColor: string;
  headerColumnPadding: number;
  headerColumnTextColor: string;
  headerRowBackgroundColor: string;
  headerRowPadding: number;
  newEventLengthInMinutes: number;
  newEventTimeResolutionInMinutes: number;
  pastBackgroundColor: string;
  pastWeekendBackgroundColor: string;
  showDistinctPastFutureColor: boolean;
  showDistinctWeekendColor: boolean;
  showNowLine: boolean;
  todayHeaderTextColor: string;
  xScrollingSpeed: number;
}

/** Everything the view is handed; the app listens to the view's events, not to the callbacks. */
export interface WeekViewNativeProps extends Partial<WeekViewDisplayProps> {
  events?: readonly WeekViewNativeEvent[];
  numberOfVisibleDays?: number;
  visibleDaysInPortraitMode?: number;
  visibleDaysInLandscapeMode?: number;
  redraw?: boolean;
  /** "EN" or "NL" (or "en"): the language of the header texts. */
  languageLocale?: string;
  onActiveDayChange?: (day: Date) => void;
  onDayLongPress?: (pressedDate: Date) => void;
  onEventTap?: (eventId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The drawn view as its `ref` gives it; commands are sent to it. */
export type WeekViewHandle = object;

export type WeekViewElementProps = WeekViewNativeProps & { ref?: Ref<WeekViewHandle> };

/** The arguments of each command, always a list of one. */
export interface WeekViewCommands {
  /** An ISO 8601 date-time to bring into view. */
  goToMoment: [moment: string];
  /** Hours plus minutes divided by 60: the hour of day to scroll to. */
  goToHour: [hour: number];
  setHourHeight: [hourHeight: number];
}

/** What the view reports, by event name. */
export interface WeekViewEventPayloads {
  /** ISO 8601 text of the first visible day. */
  activeDayChange: { day: string };
  /** ISO 8601 text of the pressed moment. */
  dayLongPress: { pressedDate: string };
  eventTap: { eventId: string };
  zoomEnd: { hourHeight: number };
  weekViewMounted: undefined;
}

export type WeekViewEventName = keyof WeekViewEventPayloads;

export interface WeekViewSubscription {
  remove: () => void;
}

export const WeekViewNative = requireNativeComponent<WeekViewNativeProps>(
  VIEW_NAME,
) as unknown as ComponentType<WeekViewElementProps>;

/**
 * Sends a command to one drawn view. Answers false, and sends nothing, when there is no view yet or
 * the view's command table lacks the command.
 */
export function sendWeekViewCommand<C extends keyof WeekViewCommands>(
  handle: WeekViewHandle | null | undefined,
  command: C,
  args: WeekViewCommands[C],
): boolean {
  if (!handle) return false;
  const commandId = UIManager.getViewManagerConfig?.(VIEW_NAME)?.Commands?.[command];
  const tag = findNodeHandle(handle as Parameters<typeof findNodeHandle>[0]);
  if (commandId === undefined || tag === null) return false;
  UIManager.dispatchViewManagerCommand(tag, commandId, [...args]);
  return true;
}

let emitter: NativeEventEmitter | undefined;

/** Listens to one event of the view; the events come from the native module, not from one view. */
export function addWeekViewListener<E extends WeekViewEventName>(
  event: E,
  listener: (payload: WeekViewEventPayloads[E]) => void,
): WeekViewSubscription {
  emitter ??= new NativeEventEmitter(NativeModules.WeekViewAndroid);
  return emitter.addListener(event, listener as (payload: unknown) => void);
}
