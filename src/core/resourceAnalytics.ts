import { useCallback, useEffect, useRef } from 'react';

import { usePost } from './rest';

export enum AnalyticsResourceType {
  Card = 'cards',
  EventSpecifications = 'event_specifications',
}

export interface ResourceAnalyticsView {
  id: string;
  /** ISO 8601 in UTC with milliseconds, shared by every view of one batch. */
  timestamp: string;
}

const analyticsPath = (type: AnalyticsResourceType) => `/api/varloitics/${type}`;

/** Reports which resources a screen showed; the answer is not read and failures stay with the REST layer. */
export function useResourceAnalyticsViews(type: AnalyticsResourceType) {
  const { request } = usePost<unknown, ResourceAnalyticsView[]>(`${analyticsPath(type)}/views`);
  const registerViews = useCallback((body: ResourceAnalyticsView[]) => void request(body), [request]);
  return { registerViews };
}

/** One views report: every id with the same moment, in UTC with milliseconds. */
const viewsReport = (ids: readonly string[], at: Date): ResourceAnalyticsView[] => {
  const timestamp = at.toISOString();
  return ids.map((id) => ({ id, timestamp }));
};

/**
 * Reports the shown resources as viewed, in one post per change of the list, each id once while the
 * caller exists. An id counts as reported once sent, whether or not the post succeeds; an empty id is
 * never sent.
 */
export function useResourceViewReports(type: AnalyticsResourceType, shown: readonly { id: string }[]): void {
  const { registerViews } = useResourceAnalyticsViews(type);
  const reported = useRef(new Set<string>());
  useEffect(() => {
    const fresh = [...new Set(shown.map((resource) => resource.id))].filter(
      (id) => id !== '' && !reported.current.has(id),
    );
    if (fresh.length === 0) return;
    fresh.forEach((id) => reported.current.add(id));
    registerViews(viewsReport(fresh, new Date()));
  }, [shown, registerViews]);
}

/** Reports a tap on one resource, without a body. */
export function useResourceAnalyticsClick(type: AnalyticsResourceType) {
  const { request } = usePost(analyticsPath(type));
  const registerClick = useCallback(
    (id: string) => void request(undefined, `/${encodeURIComponent(id)}/clicks`),
    [request],
  );
  return { registerClick };
}
