import { startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';

/**
 * The current date-time, replaced every `periodSeconds` while the calling component is shown. The
 * first tick comes one period after the start, not at the turn of a minute.
 */
export function useCurrentTime(periodSeconds = 60): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), periodSeconds * 1000);
    return () => clearInterval(timer);
  }, [periodSeconds]);
  return now;
}

/**
 * Midnight of the current day in milliseconds, looked at every `periodSeconds` while the caller is shown;
 * the caller is drawn again only when the day has changed.
 */
export function useCurrentDay(periodSeconds = 60): number {
  const [day, setDay] = useState(() => startOfDay(new Date()).getTime());
  useEffect(() => {
    const timer = setInterval(() => setDay(startOfDay(new Date()).getTime()), periodSeconds * 1000);
    return () => clearInterval(timer);
  }, [periodSeconds]);
  return day;
}
