import { useEffect, useRef } from 'react';

import {
  AnalyticsResourceType,
  useResourceAnalyticsClick,
  useResourceAnalyticsViews,
  type ResourceAnalyticsView,
} from '../../core/resourceAnalytics';

const TYPE = AnalyticsResourceType.EventSpecifications;

/** One views report: every id with the same moment, in UTC with milliseconds. */
export const viewsReport = (ids: readonly string[], at: Date): ResourceAnalyticsView[] => {
  const timestamp = at.toISOString();
  return ids.map((id) => ({ id, timestamp }));
};

/**
 * Reports the listed events as viewed, in one post per change of the list, each id once while the
 * screen exists. An id counts as reported once sent, whether or not the post succeeds.
 */
export function useEventViewReports(events: readonly { id: string }[]): void {
  const { registerViews } = useResourceAnalyticsViews(TYPE);
  const reported = useRef(new Set<string>());
  useEffect(() => {
    const fresh = [...new Set(events.map((event) => event.id))].filter((id) => !reported.current.has(id));
    if (fresh.length === 0) return;
    fresh.forEach((id) => reported.current.add(id));
    registerViews(viewsReport(fresh, new Date()));
  }, [events, registerViews]);
}

/** Reports a press on an event's card. */
export function useEventClick(): (id: string) => void {
  return useResourceAnalyticsClick(TYPE).registerClick;
}
