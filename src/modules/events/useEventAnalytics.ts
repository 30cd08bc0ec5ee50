import {
  AnalyticsResourceType,
  useResourceAnalyticsClick,
  useResourceViewReports,
} from '../../core/resourceAnalytics';

const TYPE = AnalyticsResourceType.EventSpecifications;

/**
 * Reports the listed events as viewed, in one post per change of the list, each id once while the
 * screen exists. An id counts as reported once sent, whether or not the post succeeds.
 */
export function useEventViewReports(events: readonly { id: string }[]): void {
  useResourceViewReports(TYPE, events);
}

/** Reports a press on an event's card. */
export function useEventClick(): (id: string) => void {
  return useResourceAnalyticsClick(TYPE).registerClick;
}
