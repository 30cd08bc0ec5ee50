import type { ModuleVarlo } from '../../navigation/useModules';
import type { InfoCardData } from '../cards/infoCards';

export type DashboardCardCategory = 'info' | 'schedule' | 'restaurant' | 'library' | 'news';

export type BuiltInCardCategory = Exclude<DashboardCardCategory, 'info'>;

/** One of the dashboard's own cards; its id is its category. */
export interface BuiltInCardEntry {
  id: BuiltInCardCategory;
  category: BuiltInCardCategory;
  ranking: number;
}

/** An element of the card list: a server card of the dashboard, or one of its own. */
export type DashboardCardEntry = InfoCardData | BuiltInCardEntry;

/** The own cards in the order they join the list, with their fixed rankings. */
export const BUILT_IN_CARDS: readonly BuiltInCardEntry[] = [
  { id: 'schedule', category: 'schedule', ranking: 1000 },
  { id: 'restaurant', category: 'restaurant', ranking: 2000 },
  { id: 'library', category: 'library', ranking: 3000 },
  { id: 'news', category: 'news', ranking: 4000 },
];

const rankingOf = (entry: DashboardCardEntry): number | undefined =>
  typeof entry.ranking === 'number' && Number.isFinite(entry.ranking) ? entry.ranking : undefined;

/**
 * The info cards and the own cards by ranking, smallest first; equal rankings keep the info cards'
 * order and come before an own card of that ranking. A card without a ranking has no place among the
 * ranked ones: such cards follow all of them, in the server's order.
 */
export function sortDashboardCards(infoCards: readonly InfoCardData[]): DashboardCardEntry[] {
  const entries: DashboardCardEntry[] = [...infoCards, ...BUILT_IN_CARDS];
  const ranked = entries.filter((entry) => rankingOf(entry) !== undefined);
  const unranked = entries.filter((entry) => rankingOf(entry) === undefined);
  // Array sort is stable, which keeps equal rankings in their order.
  return [...ranked.sort((a, b) => rankingOf(a)! - rankingOf(b)!), ...unranked];
}

/** What decides whether an own card is drawn: the module switches and whether its data is there. */
export interface CardConditions {
  /** Missing until the `Modules` answer is in. */
  modules: ModuleVarlo | null | undefined;
  hasRestaurant: boolean;
  hasLibrary: boolean;
  hasNews: boolean;
}

/** Whether an entry is drawn: info cards always, own cards with their module on and their data there. */
export function isCardShown(entry: DashboardCardEntry, conditions: CardConditions): boolean {
  const { modules } = conditions;
  switch (entry.category) {
    case 'info':
      return true;
    case 'schedule':
      return modules?.moduleSchedule?.enabled === true;
    case 'restaurant':
      return modules?.moduleRestaurant?.enabled === true && conditions.hasRestaurant;
    case 'library':
      return modules?.moduleLibrary?.enabled === true && conditions.hasLibrary;
    case 'news':
      return modules?.moduleNews?.enabled === true && conditions.hasNews;
    default:
      return false;
  }
}
