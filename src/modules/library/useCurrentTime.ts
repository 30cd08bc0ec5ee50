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
