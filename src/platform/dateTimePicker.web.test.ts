/*
 * Checks how a browser field's text is merged into an existing date, in local time throughout.
 */
import { applyFieldText } from './dateTimePicker.web';

describe('browser date and time fields', () => {
  // Months count from 0, so this is 5 June; the 30 seconds show that a time field leaves them
  // alone.
  const value = new Date(2024, 5, 5, 9, 5, 30);

  test('a date field keeps the time of the value', () => {
    expect(applyFieldText(value, 'date', '2025-01-14')).toEqual(new Date(2025, 0, 14, 9, 5, 30));
  });

  test('a time field keeps the date of the value', () => {
    expect(applyFieldText(value, 'time', '17:45')).toEqual(new Date(2024, 5, 5, 17, 45, 30));
  });

  test.each([
    ['date', ''],
    ['time', ''],
    ['date', '14-01-2025'],
  ] as const)('an emptied or unreadable %s field %j gives nothing', (mode, text) => {
    expect(applyFieldText(value, mode, text)).toBeUndefined();
  });
});
