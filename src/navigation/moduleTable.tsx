import { useMemo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VarloModuleEnum } from '../core/graphql/graphqlOperations';
import { getLocale, strings } from '../core/i18n';
import {
  DashboardIcon,
  EventIcon,
  FriendsIcon,
  LibraryIcon,
  MoreIcon,
  NewsIcon,
  RestaurantIcon,
  ScheduleIcon,
  type IconComponent,
} from '../ui/icons';
import { colors } from '../ui/theme';
import { BackButton } from './BackButton';
import { TabRouteEnum } from './routes';
import { useModules, type ModuleVarlo } from './useModules';

export interface ModuleIconProps {
  color: string;
  size?: number;
}

/** A module picture as the tab bar and the More list draw it. */
export type ModuleIcon = ComponentType<ModuleIconProps>;

export type ModuleField = Exclude<keyof ModuleVarlo, '__typename'>;

export interface ModuleEntry {
  /** The module's field in the user's module record; "More" for the More entry. */
  moduleName: ModuleField | 'More';
  moduleId: VarloModuleEnum | 'MORE';
  screenName: TabRouteEnum;
  /** As drawn in the More list. */
  icon: ModuleIcon;
  tabIcon: ModuleIcon;
}

export interface NavigationModule extends ModuleEntry {
  enabled: boolean;
  /** Lower comes first. */
  ranking: number;
  translatedName: string;
}

/** Draws the picture in the colour (as colour and fill), as wide and as high as the size. */
export function iconify(Picture: IconComponent): ModuleIcon {
  function Iconified({ color, size }: ModuleIconProps) {
    return <Picture color={color} fill={color} width={size} height={size} />;
  }
  Iconified.displayName = `iconify(${Picture.displayName ?? 'Icon'})`;
  return Iconified;
}

const RINGED_PICTURE_SIZE = 24;

/** The More-list form: the picture 24 square inside a black ring, whatever size is asked for. */
export function createMoreIcon(Picture: IconComponent): ModuleIcon {
  function MoreListIcon({ color }: ModuleIconProps) {
    return (
      <View style={styles.ring}>
        <Picture color={color} fill={color} width={RINGED_PICTURE_SIZE} height={RINGED_PICTURE_SIZE} />
      </View>
    );
  }
  MoreListIcon.displayName = `createMoreIcon(${Picture.displayName ?? 'Icon'})`;
  return MoreListIcon;
}

// Order matters: it breaks ties of ranking.
export const moduleTable: readonly ModuleEntry[] = [
  {
    moduleName: 'moduleDashboard',
    moduleId: VarloModuleEnum.Dashboard,
    screenName: TabRouteEnum.DASHBOARD,
    tabIcon: iconify(DashboardIcon),
    // The dashboard stands bare in the More list, without a ring.
    icon: iconify(DashboardIcon),
  },
  {
    moduleName: 'moduleSchedule',
    moduleId: VarloModuleEnum.Schedule,
    screenName: TabRouteEnum.SCHEDULE,
    tabIcon: iconify(ScheduleIcon),
    icon: createMoreIcon(ScheduleIcon),
  },
  {
    moduleName: 'moduleLibrary',
    moduleId: VarloModuleEnum.Library,
    screenName: TabRouteEnum.LIBRARY,
    tabIcon: iconify(LibraryIcon),
    icon: createMoreIcon(LibraryIcon),
  },
  {
    moduleName: 'moduleRestaurant',
    moduleId: VarloModuleEnum.Restaurant,
    screenName: TabRouteEnum.RESTAURANT,
    tabIcon: iconify(RestaurantIcon),
    icon: createMoreIcon(RestaurantIcon),
  },
  {
    moduleName: 'moduleFriends',
    moduleId: VarloModuleEnum.Friends,
    screenName: TabRouteEnum.FRIENDS,
    tabIcon: iconify(FriendsIcon),
    icon: createMoreIcon(FriendsIcon),
  },
  {
    moduleName: 'moduleNews',
    moduleId: VarloModuleEnum.News,
    screenName: TabRouteEnum.NEWS,
    tabIcon: iconify(NewsIcon),
    icon: createMoreIcon(NewsIcon),
  },
  {
    moduleName: 'moduleEvents',
    moduleId: VarloModuleEnum.Events,
    screenName: TabRouteEnum.EVENTS,
    tabIcon: iconify(EventIcon),
    icon: createMoreIcon(EventIcon),
  },
];

/** Never filtered: always the last item of the tab bar. */
export const moreEntry: ModuleEntry = {
  moduleName: 'More',
  moduleId: 'MORE',
  screenName: TabRouteEnum.MORE,
  tabIcon: iconify(MoreIcon),
  icon: createMoreIcon(MoreIcon),
};

/** The module title of a tab route in the current language. */
export function getTranslatedName(route: string): string {
  switch (route) {
    case TabRouteEnum.DASHBOARD:
      return strings.dashboard.title;
    case TabRouteEnum.EVENTS:
      return strings.events.title;
    case TabRouteEnum.FRIENDS:
      return strings.friends.title;
    case TabRouteEnum.LIBRARY:
      return strings.library.title;
    case TabRouteEnum.MORE:
      return strings.more.title;
    case TabRouteEnum.NEWS:
      return strings.news.title;
    case TabRouteEnum.RESTAURANT:
      return strings.restaurant.title;
    case TabRouteEnum.SCHEDULE:
      return strings.schedule.title;
    default:
      return 'Unknown';
  }
}

const WIDE_WINDOW = 800;

/** Tab bar slots, the More tab included. */
export const slotCount = (windowWidth: number): number => (windowWidth > WIDE_WINDOW ? 8 : 5);

export interface ModuleLists {
  /** On the tab bar, the More entry last. */
  tabModules: NavigationModule[];
  /** Enabled modules that did not fit, in ranking order. */
  moreModules: NavigationModule[];
}

/** Splits the user's enabled modules over the tab bar and the More list. */
export function computeModuleLists(moduleVarlo: ModuleVarlo | null | undefined, slots: number): ModuleLists {
  const enabled = moduleTable
    .map((entry): NavigationModule => {
      const setting = entry.moduleName === 'More' ? undefined : moduleVarlo?.[entry.moduleName];
      const ranking = setting?.ranking;
      return {
        ...entry,
        enabled: setting?.enabled === true,
        ranking: typeof ranking === 'number' && Number.isFinite(ranking) ? ranking : 0,
        translatedName: getTranslatedName(entry.screenName),
      };
    })
    .filter((entry) => entry.enabled)
    // Array sort is stable, so equal rankings keep table order.
    .sort((a, b) => a.ranking - b.ranking);

  const tabModules: NavigationModule[] = [];
  const moreModules: NavigationModule[] = [];
  for (const entry of enabled) {
    if (tabModules.length < slots - 1) tabModules.push(entry);
    else moreModules.push(entry);
  }
  tabModules.push({
    ...moreEntry,
    enabled: true,
    ranking: 0,
    translatedName: getTranslatedName(moreEntry.screenName),
  });
  return { tabModules, moreModules };
}

/** The user's modules on the tab bar and beyond it, from the `Modules` answer and the window width. */
export function useModuleNavigation(): ModuleLists {
  const { moduleVarlo } = useModules();
  const { width } = useWindowDimensions();
  const slots = slotCount(width);
  // The signed-in gate applies the user's language after the first answers; the labels, read from the
  // current dictionary, follow it.
  const locale = getLocale();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `locale` stands for the dictionary
  return useMemo(() => computeModuleLists(moduleVarlo, slots), [moduleVarlo, slots, locale]);
}

/** The back button for the first screen of a module that is reached through the More list. */
export function useTabHeaderLeft(tab: TabRouteEnum): typeof BackButton | undefined {
  const { moreModules } = useModuleNavigation();
  return moreModules.some((entry) => entry.screenName === tab) ? BackButton : undefined;
}

const RING_WIDTH = 2;
const RING_CLEARANCE = 8;
const RING_SIZE = RINGED_PICTURE_SIZE + 2 * (RING_CLEARANCE + RING_WIDTH);

const styles = StyleSheet.create({
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
