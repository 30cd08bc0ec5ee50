// Events for the grid's tests, given by their start and end as dates.
import type { WeekViewNativeEvent } from '../weekView';

export function gridEvent(
  id: string,
  start: Date,
  end: Date,
  extra: Partial<WeekViewNativeEvent> = {},
): WeekViewNativeEvent {
  return {
    id,
    title: id,
    start: start.getTime() / 1000,
    end: end.getTime() / 1000,
    fullDay: false,
    color: '3498db',
    location: '',
    type: 'Event',
    ...extra,
  };
}
