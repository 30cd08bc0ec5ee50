import type { ComponentType } from 'react';

import { settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { renderStack, type StackRoute } from '../../testing/renderStack';

export type StackEntry = StackRoute<ScheduleStackParamList>;

/** The screens under test, by route; every other route of the schedule stack is a stand-in. */
export type ScreensUnderTest = Partial<Record<ScheduleRouteEnum, ComponentType<any>>>;

/**
 * `screens` in a schedule stack of their own, opened on `routes` above the overview (a stand-in unless
 * given), once their first answers are in. `navigation` reads where it went.
 */
export async function renderScheduleScreens(screens: ScreensUnderTest, ...routes: StackEntry[]) {
  const view = renderStack<ScheduleStackParamList>({
    screens: Object.fromEntries(
      Object.values(ScheduleRouteEnum).map((name) => [name, screens[name] ?? StandInScreen]),
    ),
    routes: [{ name: ScheduleRouteEnum.OVERVIEW }, ...routes],
  });
  // The screens' first queries and the phone-permission read answer right after the first drawing.
  await settle();
  return view;
}
