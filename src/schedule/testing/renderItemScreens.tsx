import { ScheduleRouteEnum } from '../../navigation/routes';
import { EditItem } from '../editItem/EditItem';
import { EventRepeat } from '../eventRepeat/EventRepeat';
import { ScheduleItemDetail } from '../itemDetail/ScheduleItemDetail';
import { useScheduleItemsStore } from '../useScheduleItemsStore';
import type { ScheduleItem } from '../scheduleTypes';
import { renderScheduleScreens, type StackEntry } from './renderScheduleScreens';

const ITEM_SCREENS = {
  [ScheduleRouteEnum.ITEM_DETAIL]: ScheduleItemDetail,
  [ScheduleRouteEnum.ITEM_EDIT]: EditItem,
  [ScheduleRouteEnum.EVENT_REPEAT]: EventRepeat,
};

/**
 * The item screens in a schedule stack of their own, opened on `routes` above the overview (a
 * stand-in, like every screen of the stack that is not under test), once their first answers are in.
 * `navigation` reads where it went.
 */
export const renderItemScreens = (...routes: StackEntry[]) => renderScheduleScreens(ITEM_SCREENS, ...routes);

/** Puts items into the item store, as fetched. */
export function storeItems(...items: ScheduleItem[]): void {
  useScheduleItemsStore.getState().addItems(Object.fromEntries(items.map((item) => [item.id, item])));
}
