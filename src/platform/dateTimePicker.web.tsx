import type { ChangeEvent, CSSProperties } from 'react';

import type * as Native from './dateTimePicker';

const FIELD_STYLE: CSSProperties = { fontSize: 14, padding: 4, border: 'none', background: 'transparent' };

const pad = (n: number) => String(n).padStart(2, '0');

const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The browser field's text laid over `value`: a date field keeps the time, a time field the date. */
export function applyFieldText(value: Date, mode: Native.PickerMode, text: string): Date | undefined {
  const next = new Date(value.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    next.setHours(Number(match[1]), Number(match[2]));
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}

// Browsers have no system dialogs to open; the fields below are drawn in place instead.
export const openPickerDialog: typeof Native.openPickerDialog = () => undefined;

export const InlineDateTimePicker: typeof Native.InlineDateTimePicker = ({
  value,
  mode,
  onChange,
  testID,
}) => (
  <input
    data-testid={testID}
    type={mode}
    value={mode === 'date' ? dateText(value) : timeText(value)}
    onChange={(event: ChangeEvent<HTMLInputElement>) => {
      const next = applyFieldText(value, mode, event.target.value);
      if (next) onChange(next);
    }}
    style={FIELD_STYLE}
  />
);
