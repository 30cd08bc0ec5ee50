import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * What a control shows: a change by the user at once, before the caller takes it over, and the
 * caller's `value` again whenever that changes.
 */
export function useShownValue<T>(value: T): [T, Dispatch<SetStateAction<T>>] {
  const [shown, setShown] = useState(value);
  const [callerValue, setCallerValue] = useState(value);
  if (value !== callerValue) {
    setCallerValue(value);
    setShown(value);
  }
  return [shown, setShown];
}
