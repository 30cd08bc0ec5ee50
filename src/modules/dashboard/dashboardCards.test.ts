/*
 * Checks the two pure functions behind the dashboard's list: the order of the cards and whether
 * each is drawn. Nothing is rendered; small builders make info cards and conditions, and the
 * results are compared as lists of ids. The module switches come from the same answer fixture as
 * the app tests use, so they have the shape of a server answer.
 */
import { VarloModuleEnum } from '../../core/graphql/graphqlOperations';
import { modulesAnswer, type ModuleSettings } from '../../navigation/testing/renderSignedInApp';
import type { InfoCardData } from '../cards/infoCards';
import { card } from '../cards/testing/cardsFixtures';
import { isCardShown, sortDashboardCards, type CardConditions } from './dashboardCards';

/**
 * The cast lets a case leave the ranking undefined, which the card's type does not allow but the
 * sorting has to handle.
 */
const info = (id: string, ranking: number | null | undefined): InfoCardData => ({
  ...card(id, { varloModule: VarloModuleEnum.Dashboard, ranking: ranking as number | null }),
  category: 'info',
});

const order = (infoCards: InfoCardData[]) => sortDashboardCards(infoCards).map((entry) => entry.id);

// The own cards stand at 1000, 2000, 3000 and 4000. An info card of 1000 precedes the schedule
// because info cards enter the list first and the sort is stable. The 0 case guards against
// testing the ranking for truthiness, which would send that card behind all ranked ones, and 9000
// still comes before a card with no ranking.
test.each<[string, InfoCardData[], string[]]>([
  ['no info cards: the own cards alone', [], ['schedule', 'restaurant', 'library', 'news']],
  [
    'ranked at 500 and 2500: around the own cards',
    [info('late', 2500), info('early', 500)],
    ['early', 'schedule', 'restaurant', 'late', 'library', 'news'],
  ],
  [
    'ranked at 1000 and above 4000: before the own card of 1000, after the news',
    [info('last', 4001), info('tie', 1000)],
    ['tie', 'schedule', 'restaurant', 'library', 'news', 'last'],
  ],
  [
    'equal rankings keep the server order',
    [info('b', 2500), info('a', 2500), info('c', 2500)],
    ['schedule', 'restaurant', 'b', 'a', 'c', 'library', 'news'],
  ],
  [
    'without a ranking: after every ranked card, in server order',
    [info('none', null), info('ranked', 500), info('absent', undefined), info('high', 9000)],
    ['ranked', 'schedule', 'restaurant', 'library', 'news', 'high', 'none', 'absent'],
  ],
  [
    'a ranking of 0 is a number like any other',
    [info('zero', 0), info('negative', -5)],
    ['negative', 'zero', 'schedule', 'restaurant', 'library', 'news'],
  ],
])('card order: %s', (_case, infoCards, expected) => {
  expect(order(infoCards)).toEqual(expected);
});

/**
 * Null settings stand for a user without a module record, which differs from having no answer at
 * all; both must hide the own cards.
 */
const moduleRecord = (settings: ModuleSettings | null) => modulesAnswer(settings).data.user?.moduleVarlo;
/**
 * The first value of each pair is the switch, which the cases below turn off one at a time.
 */
const ALL_ON: ModuleSettings = {
  moduleSchedule: [true, 1],
  moduleRestaurant: [true, 2],
  moduleLibrary: [true, 3],
  moduleNews: [true, 4],
};
/**
 * All data counts as present unless a case says otherwise; `data` is spread last so that it
 * overrides the defaults.
 */
const withData = (
  modules: CardConditions['modules'],
  data: Partial<CardConditions> = {},
): CardConditions => ({
  modules,
  hasRestaurant: true,
  hasLibrary: true,
  hasNews: true,
  ...data,
});
/**
 * Filtering after sorting shows that a hidden card leaves the order of the others untouched.
 */
const shown = (infoCards: InfoCardData[], conditions: CardConditions) =>
  sortDashboardCards(infoCards)
    .filter((entry) => isCardShown(entry, conditions))
    .map((entry) => entry.id);

test.each<[string, CardConditions, string[]]>([
  [
    'every module on, every data there',
    withData(moduleRecord(ALL_ON)),
    ['1', 'schedule', 'restaurant', 'library', 'news'],
  ],
  ['no Modules answer: the info cards only', withData(undefined), ['1']],
  ['a user without a module record: the info cards only', withData(moduleRecord(null)), ['1']],
  [
    'the news module off: no news card, the others in their order',
    withData(moduleRecord({ ...ALL_ON, moduleNews: [false, 4] })),
    ['1', 'schedule', 'restaurant', 'library'],
  ],
  [
    'a module missing from the answer counts as off',
    withData(moduleRecord({ ...ALL_ON, moduleLibrary: null })),
    ['1', 'schedule', 'restaurant', 'news'],
  ],
  [
    'the data of a card missing: no card',
    withData(moduleRecord(ALL_ON), { hasRestaurant: false, hasLibrary: false, hasNews: false }),
    ['1', 'schedule'],
  ],
])('drawn cards: %s', (_case, conditions, expected) => {
  // The info card's ranking of 10 puts it ahead of every own card, so "1" leads each expected
  // list.
  expect(shown([info('1', 10)], conditions)).toEqual(expected);
});

test('an entry of another category is never drawn', () => {
  // The type rules out this category, hence the double cast; a server value could still arrive at
  // run time. With all modules on and all data there, only the category can cause the refusal.
  const stranger = { id: 'x', category: 'weather', ranking: 1 } as unknown as InfoCardData;
  expect(isCardShown(stranger, withData(moduleRecord(ALL_ON)))).toBe(false);
});
