/*
 * Checks how a user's modules are split between the tab bar and the More list, first through the
 * pure function and then through the hooks that feed it. The pure cases build a module answer,
 * turn a window width into slots and compare screen names. The hook cases take the `Modules`
 * answer from a fake server, so they wait with `settle` before the user's modules show. Locale and
 * window width outlive a test, so they are put back after a change.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../core/i18n';
import { installFakeGraphqlServer, renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import { ScheduleIcon } from '../ui/icons';
import { BackButton } from './BackButton';
import {
  computeModuleLists,
  createMoreIcon,
  getTranslatedName,
  iconify,
  slotCount,
  useModuleNavigation,
  useTabHeaderLeft,
} from './moduleTable';
import { TabRouteEnum } from './routes';
import {
  modulesAnswer,
  RANKED_IN_TABLE_ORDER,
  setWindowWidth,
  type ModuleSettings,
} from './testing/renderSignedInApp';

const server = installFakeGraphqlServer();

/**
 * Takes the same path as the hook, but without React: the width becomes slots, and one slot goes
 * to More. At 800 that is 5 slots and so 4 modules; at 801 it is 8 slots and 7 modules.
 */
const lists = (settings: ModuleSettings | null, width: number) => {
  const moduleVarlo = modulesAnswer(settings).data.user?.moduleVarlo;
  const { tabModules, moreModules } = computeModuleLists(moduleVarlo, slotCount(width));
  return {
    tabs: tabModules.map((entry) => entry.screenName),
    more: moreModules.map((entry) => entry.screenName),
  };
};

const { DASHBOARD, SCHEDULE, LIBRARY, RESTAURANT, FRIENDS, NEWS, EVENTS, MORE } = TabRouteEnum;

describe('computeModuleLists', () => {
  test.each<[string, ModuleSettings | null, number, TabRouteEnum[], TabRouteEnum[]]>([
    [
      'ranked 1 to 7 in table order, 800 wide: four modules and More',
      RANKED_IN_TABLE_ORDER,
      800,
      [DASHBOARD, SCHEDULE, LIBRARY, RESTAURANT, MORE],
      [FRIENDS, NEWS, EVENTS],
    ],
    [
      'the same 801 wide: all seven and More',
      RANKED_IN_TABLE_ORDER,
      801,
      [DASHBOARD, SCHEDULE, LIBRARY, RESTAURANT, FRIENDS, NEWS, EVENTS, MORE],
      [],
    ],
    [
      'rankings decide the order, not the table',
      {
        moduleEvents: [true, 1],
        moduleNews: [true, 2],
        moduleDashboard: [true, 9],
        moduleSchedule: [true, 3],
      },
      400,
      [EVENTS, NEWS, SCHEDULE, DASHBOARD, MORE],
      [],
    ],
    [
      'equal rankings keep table order',
      {
        moduleEvents: [true, 0],
        moduleNews: [true, 0],
        moduleFriends: [true, 0],
        moduleRestaurant: [true, 0],
        moduleLibrary: [true, 0],
        moduleSchedule: [true, 0],
        moduleDashboard: [true, 0],
      },
      400,
      [DASHBOARD, SCHEDULE, LIBRARY, RESTAURANT, MORE],
      [FRIENDS, NEWS, EVENTS],
    ],
    [
      'disabled modules are in neither list',
      { ...RANKED_IN_TABLE_ORDER, moduleSchedule: [false, 2], moduleLibrary: [false, 3] },
      800,
      [DASHBOARD, RESTAURANT, FRIENDS, NEWS, MORE],
      [EVENTS],
    ],
    [
      'a module missing from the answer counts as disabled',
      { moduleDashboard: [true, 1], moduleNews: null },
      800,
      [DASHBOARD, MORE],
      [],
    ],
    [
      'a missing ranking counts as 0',
      { moduleDashboard: [true, 1], moduleNews: [true, null as unknown as number] },
      800,
      [NEWS, DASHBOARD, MORE],
      [],
    ],
    ['no module enabled: only More', { moduleDashboard: [false, 1] }, 800, [MORE], []],
    ['no module record at all: only More', null, 1200, [MORE], []],
  ])('%s', (_case, settings, width, tabs, more) => {
    // Whole arrays are compared, so a module in the wrong place or in both lists fails just like a
    // missing one.
    expect(lists(settings, width)).toEqual({ tabs, more });
  });

  test('every entry carries its label in the language current when the lists were made', () => {
    setLocale('nl');
    try {
      const { tabModules } = computeModuleLists(
        modulesAnswer({ moduleSchedule: [true, 1] }).data.user?.moduleVarlo,
        5,
      );
      // More has ranking 0, lower than the schedule's 1, and still comes last because it is
      // appended after the sort.
      expect(tabModules.map((entry) => [entry.translatedName, entry.enabled, entry.ranking])).toEqual([
        ['Uurrooster', true, 1],
        ['Meer', true, 0],
      ]);
    } finally {
      // The locale is module-wide and later tests expect English titles such as 'My friends', so
      // it goes back even when the expectation throws.
      setLocale('en');
    }
  });
});

// 'Overview' matches no case of the switch, so it gets the fallback text instead of an error.
test.each([
  [TabRouteEnum.FRIENDS, 'My friends'],
  [TabRouteEnum.RESTAURANT, 'Restaurant'],
  [TabRouteEnum.MORE, 'More'],
  ['Overview', 'Unknown'],
])('getTranslatedName(%s) is %s', (route, name) => {
  expect(getTranslatedName(route)).toBe(name);
});

test('the More-list form draws the picture 24 square in a ring whatever the size; iconify honours it', () => {
  const Ringed = createMoreIcon(ScheduleIcon);
  const Bare = iconify(ScheduleIcon);
  render(
    <>
      <Ringed color="#123456" size={40} />
      <Bare color="#654321" size={40} />
    </>,
  );
  // The matches come in tree order, so the ringed picture is first.
  const [ringed, bare] = screen.UNSAFE_getAllByType(ScheduleIcon);
  expect(ringed.props).toMatchObject({ width: 24, height: 24, color: '#123456', fill: '#123456' });
  expect(bare.props).toMatchObject({ width: 40, height: 40, color: '#654321', fill: '#654321' });
  // The ring measures 24 + 2 * (8 + 2) = 44, and a radius of half that, 22, turns the square into
  // a circle.
  const ring = StyleSheet.flatten(ringed.parent?.props.style);
  expect(ring).toMatchObject({ width: 44, height: 44, borderWidth: 2, borderRadius: 22 });
});

describe('useTabHeaderLeft and useModuleNavigation', () => {
  beforeEach(async () => {
    await server.reset();
    server.answer('Modules', modulesAnswer(RANKED_IN_TABLE_ORDER));
  });
  afterEach(() => setWindowWidth(750));

  // With seven modules ranked in table order, Restaurant is fourth and News sixth. At 800 the bar
  // takes four, so News needs the back button; at 801 it fits on the bar. More is not one of the
  // overflow modules, so it gets no button.
  test.each([
    [800, TabRouteEnum.NEWS, BackButton],
    [800, TabRouteEnum.RESTAURANT, undefined],
    [801, TabRouteEnum.NEWS, undefined],
    [800, TabRouteEnum.MORE, undefined],
  ])('%i wide, %s gets %p', async (width, tab, expected) => {
    setWindowWidth(width);
    const { result } = renderDataHook(() => useTabHeaderLeft(tab));
    await settle();
    expect(result.current).toBe(expected);
  });

  test('a resize across 800 moves modules between the bar and the More list at once', async () => {
    setWindowWidth(800);
    const { result } = renderDataHook(() => useModuleNavigation());
    await settle();
    expect(result.current.moreModules).toHaveLength(3);
    setWindowWidth(1024);
    // No `settle` comes in between: the width alone splits the answer already held anew. The 3
    // overflow modules join the other four, and More makes 8.
    expect(result.current.moreModules).toHaveLength(0);
    expect(result.current.tabModules).toHaveLength(8);
  });

  test('before the module answer arrives only More is on the bar', () => {
    // This promise never settles, so the query stays unanswered for the whole test.
    server.answer('Modules', () => new Promise(() => undefined));
    const { result } = renderDataHook(() => useModuleNavigation());
    expect(result.current.tabModules.map((entry) => entry.screenName)).toEqual([TabRouteEnum.MORE]);
  });
});
