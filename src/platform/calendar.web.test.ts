/*
 * Pins the browser's answers for the phone calendar: each function resolves, so callers need no
 * separate path for the web.
 */
import * as calendar from './calendar.web';

test('a browser has no phone calendars: no access and empty lists, without throwing', async () => {
  await expect(calendar.getCalendarAuthorization()).resolves.toBe('denied');
  await expect(calendar.requestCalendarAuthorization()).resolves.toBe('denied');
  await expect(calendar.getPhoneCalendars()).resolves.toEqual([]);
  // Even with an id and a real time span.
  await expect(calendar.getPhoneEvents(['any'], new Date(0), new Date())).resolves.toEqual([]);
});
