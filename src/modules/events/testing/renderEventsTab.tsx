import { EventRouteEnum, TabRouteEnum, type EventStackParamList } from '../../../navigation/routes';
import { renderStack, type StackRoute } from '../../../testing/renderStack';
import { NavigatorEvent } from '../NavigatorEvent';

/** The events tab's own stack, as the tab bar holds it, opened on `routes` (the overview alone by default). */
export function renderEventsTab(
  routes: StackRoute<EventStackParamList>[] = [{ name: EventRouteEnum.OVERVIEW }],
) {
  return renderStack({
    screens: { [TabRouteEnum.EVENTS]: NavigatorEvent },
    routes: [
      {
        name: TabRouteEnum.EVENTS,
        state: { index: routes.length - 1, routes },
      },
    ],
    screenOptions: { headerShown: false },
  });
}
