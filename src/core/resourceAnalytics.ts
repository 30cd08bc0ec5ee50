import { useCallback } from 'react';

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

/** Reports a tap on one resource, without a body. */
export function useResourceAnalyticsClick(type: AnalyticsResourceType) {
  const { request } = usePost(analyticsPath(type));
  const registerClick = useCallback(
    (id: string) => void request(undefined, `/${encodeURIComponent(id)}/clicks`),
    [request],
  );
  return { registerClick };
}
