/*
 * Collects short texts in a fixed order and joins them with commas: visibility first, sign-in
 * state for lesson schedules, and who can see the schedule last.
 */
import { strings } from '../../core/i18n';
import type { Schedule } from '../scheduleTypes';

/** "Visible, Logged in, Visible to friends": what a schedule row says of the schedule's state. */
export function scheduleStateLine(schedule: Schedule, visible: boolean): string {
  const texts = [visible ? strings.schedule.visible.title : strings.schedule.schedules.hidden];
  if (schedule.__typename === 'EventSchedule') {
    texts.push(schedule.private ? strings.schedule.schedules.private : strings.schedule.visible.friends);
  }
  if (schedule.__typename === 'LessonSchedule') {
    texts.push(
      schedule.authenticated
        ? strings.schedule.schedules.authenticated
        : strings.schedule.schedules.notAuthenticated,
    );
  }
  // Only an EventSchedule can read as private; the other kinds get the friends text regardless.
  // Pushing it here, after the sign-in text, keeps it last in a lesson schedule's line.
  if (schedule.__typename !== 'EventSchedule') texts.push(strings.schedule.visible.friends);
  return texts.join(', ');
}
