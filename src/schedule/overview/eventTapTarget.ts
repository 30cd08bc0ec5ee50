import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { ItemDetailTypeEnum } from '../itemDetailType';
import { isEventSpecification } from '../scheduleTypeGuards';
import type { ScheduleItem } from '../scheduleTypes';
import { readWeekViewId } from '../weekViewEvents';

export type EventTapTarget =
  | {
      name: ScheduleRouteEnum.EVENT_SPEC_DETAIL;
      params: ScheduleStackParamList[ScheduleRouteEnum.EVENT_SPEC_DETAIL];
    }
  | { name: ScheduleRouteEnum.ITEM_DETAIL; params: ScheduleStackParamList[ScheduleRouteEnum.ITEM_DETAIL] };

/**
 * The screen a tapped week-view event opens: an added event of the event list opens its event page,
 * everything else the item detail, also an own item that is no longer stored. Undefined for an id of
 * no known kind.
 */
export function eventTapTarget(
  eventId: string,
  scheduleItems: Record<string, ScheduleItem | undefined>,
): EventTapTarget | undefined {
  const source = readWeekViewId(eventId);
  switch (source?.kind) {
    case 'own': {
      const item = scheduleItems[source.itemId];
      // Without its event's id an added event has no event page; the item detail still shows it.
      if (item && isEventSpecification(item) && item.eventSpecificationId) {
        return { name: ScheduleRouteEnum.EVENT_SPEC_DETAIL, params: { id: item.eventSpecificationId } };
      }
      return {
        name: ScheduleRouteEnum.ITEM_DETAIL,
        params: { eventId: source.itemId, type: ItemDetailTypeEnum.SCHEDULE_ITEM },
      };
    }
    case 'local':
      return {
        name: ScheduleRouteEnum.ITEM_DETAIL,
        params: { eventId: source.key, type: ItemDetailTypeEnum.LOCAL_EVENT },
      };
    case 'friend':
      return {
        name: ScheduleRouteEnum.ITEM_DETAIL,
        params: {
          eventId: source.itemId,
          type: ItemDetailTypeEnum.FRIEND_EVENT,
          ...(source.friendId !== undefined && { friendId: source.friendId }),
        },
      };
    default:
      return undefined;
  }
}
