import { strings } from '../../core/i18n';
import type { Schedule } from '../scheduleTypes';

type Kind = Schedule['__typename'];

/** The title a new or untitled schedule of a kind gets, in the current language. */
export function defaultScheduleTitle(kind: Kind): string {
  switch (kind) {
    case 'LessonSchedule':
      return strings.schedule.schedules.lessonScheduleDefaultTitle;
    case 'EventSchedule':
      return strings.schedule.event.scheduleDefaultTitle;
    case 'ImportedEventSchedule':
      return strings.schedule.schedules.importedEventScheduleDefaultTitle;
  }
}

/** A schedule's name in the lists: the imported events' one is always the default, others their title. */
export function scheduleListName(schedule: Schedule): string {
  if (schedule.__typename === 'ImportedEventSchedule') {
    return strings.schedule.schedules.importedEventScheduleDefaultTitle;
  }
  return schedule.title || strings.schedule.event.scheduleDefaultTitle;
}
