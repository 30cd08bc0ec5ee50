// Reading the grid's properties as the native view would: what it draws when a property is not given,
// how many days it shows, and its texts by language.
import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { nl } from 'date-fns/locale/nl';

import type { WeekViewDisplayProps, WeekViewElementProps } from '../weekView';

const MAX_VISIBLE_DAYS = 7;

// What the grid draws when a property is not given.
const DEFAULT_LOOK: WeekViewDisplayProps = {
  allDayEventHeight: 40,
  columnGap: 4,
  dayBackgroundColor: '#ffffff',
  eventTextColor: '#ffffff',
  futureBackgroundColor: '#ffffff',
  futureWeekendBackgroundColor: '#ffffff',
  headerColumnBackgroundColor: '#ffffff',
  headerColumnPadding: 4,
  headerColumnTextColor: '#8f000000',
  headerRowBackgroundColor: '#ffefefef',
  headerRowPadding: 8,
  newEventLengthInMinutes: 60,
  newEventTimeResolutionInMinutes: 15,
  pastBackgroundColor: '#ffffff',
  pastWeekendBackgroundColor: '#ffffff',
  showDistinctPastFutureColor: false,
  showDistinctWeekendColor: false,
  showNowLine: true,
  todayHeaderTextColor: '#3498db',
  xScrollingSpeed: 1,
};

export interface ToolbarLabels {
  previous: string;
  next: string;
  zoomIn: string;
  zoomOut: string;
}

const LABELS: Record<'en' | 'nl', ToolbarLabels> = {
  en: { previous: 'Previous days', next: 'Next days', zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
  nl: { previous: 'Vorige dagen', next: 'Volgende dagen', zoomIn: 'Inzoomen', zoomOut: 'Uitzoomen' },
};

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function lookOf(props: WeekViewElementProps): WeekViewDisplayProps {
  const look = { ...DEFAULT_LOOK };
  (Object.keys(DEFAULT_LOOK) as (keyof WeekViewDisplayProps)[]).forEach((key) => {
    const value = props[key];
    if (typeof value === typeof DEFAULT_LOOK[key]) (look as Record<string, unknown>)[key] = value;
  });
  return look;
}

export function visibleDayCount(value: number | undefined): number {
  return Number.isFinite(value) ? clamp(Math.round(value as number), 1, MAX_VISIBLE_DAYS) : 1;
}

/** The date locale and button labels of the view's language: Dutch, or English for anything else. */
export function languageOf(languageLocale: string | undefined): { locale: Locale; labels: ToolbarLabels } {
  const dutch = String(languageLocale ?? '')
    .toLowerCase()
    .startsWith('nl');
  return dutch ? { locale: nl, labels: LABELS.nl } : { locale: enUS, labels: LABELS.en };
}

export function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

export const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');
