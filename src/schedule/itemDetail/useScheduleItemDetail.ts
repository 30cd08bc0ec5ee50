/*
 * Finds the item named by the route parameters in own items, phone events or friends' items, and
 * turns it into the rows a detail screen draws. The route's `type` lets just one of the three
 * lookups run; its result is wrapped with its source and passed to `detailContent`. Deleting and
 * recolouring work on own items only and do nothing for the other two sources. A repeating event
 * needs a scope chosen first, so its delete runs in two steps through `repeatedChoiceOpen`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { strings } from '../../core/i18n';
import { ignoreFailure } from '../../core/ignoreFailure';
import type { ScheduleRouteEnum, ScheduleStackParamList } from '../../navigation/routes';
import { showActionSheet } from '../../ui/showActionSheet';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { findFriendScheduleItem } from '../enabledItems';
import { ItemDetailTypeEnum } from '../itemDetailType';
import { createFourWeekRange } from '../scheduleHelpers';
import { isLesson, isRepeatingEvent } from '../scheduleTypeGuards';
import { useEnabledItemSources } from '../useEnabledScheduleItems';
import { useLocalCalendarsStore } from '../useLocalCalendarsStore';
import { useScheduleItems } from '../useScheduleItems';
import { useScheduleItemChanges } from '../useScheduleItemChanges';
import { useSchedules } from '../useSchedules';
import { detailContent, type DetailItem } from './detailContent';
import { RepeatingChange } from './EditRepeatedEventModal';

export type ScheduleItemDetailProps = NativeStackScreenProps<
  ScheduleStackParamList,
  ScheduleRouteEnum.ITEM_DETAIL
>;

/**
 * The item a detail screen shows, from the one source its route names, with its rows, and the
 * deletes and the course-part colour change of own items.
 */
export function useScheduleItemDetail({
  route,
  navigation,
}: Pick<ScheduleItemDetailProps, 'route' | 'navigation'>) {
  // Missing parameters are tolerated: without a `type` no lookup runs, so `ownItem` and `content`
  // are both undefined.
  const { eventId = '', type, friendId } = route.params ?? {};
  const { getScheduleItem, loadingItems } = useScheduleItems();
  const { friendSchedules, friends } = useEnabledItemSources();
  const { allSchedules, allGroups } = useSchedules();

  const ownItem = type === ItemDetailTypeEnum.SCHEDULE_ITEM ? getScheduleItem(eventId) : undefined;
  // The one phone event by its key, not the mapping of every phone event that the week view needs.
  const localEvent = useLocalCalendarsStore((state) =>
    type === ItemDetailTypeEnum.LOCAL_EVENT ? state.localCalendarEvents[eventId] : undefined,
  );
  // The one item looked up, not the enabled lists of every stored item that the week view needs.
  const friendItem = useMemo(
    () =>
      type === ItemDetailTypeEnum.FRIEND_EVENT
        ? findFriendScheduleItem(friendSchedules, friends, eventId, friendId)
        : undefined,
    [type, friendSchedules, friends, eventId, friendId],
  );
  // At most one of the three is set, since each lookup requires a different `type`; the order of
  // these checks therefore decides nothing.
  const shown = useMemo<DetailItem | undefined>(() => {
    if (ownItem) return { source: 'own', item: ownItem };
    if (localEvent) return { source: 'local', event: localEvent };
    if (friendItem) return { source: 'friend', item: friendItem };
    return undefined;
  }, [ownItem, localEvent, friendItem]);
  const content = useMemo(
    () => (shown ? detailContent(shown, { allSchedules, allGroups }) : undefined),
    [shown, allSchedules, allGroups],
  );

  const [repeatedChoiceOpen, setRepeatedChoiceOpen] = useState(false);

  const changes = useScheduleItemChanges();

  // A delete leaves the screen; a second confirmation before it has gone must send nothing.
  const [sendDelete] = useSubmitOnce(
    (scope?: RepeatingChange) => {
      if (!ownItem) return;
      // No scope means a single item. With a scope, the request also carries a four-week range
      // built from the item's start, where a null start is passed as undefined.
      const request =
        scope === undefined
          ? changes.deleteItem(ownItem)
          : changes.deleteRepeatedEvent(scope, {
              id: ownItem.id,
              range: createFourWeekRange(ownItem.startTime ?? undefined),
            });
      // The request is already under way here, and the screen closes without waiting for its
      // answer. Returning the request lets `useSubmitOnce` follow how it ends.
      navigation.goBack();
      return request;
    },
    { leavesOnSuccess: true },
  );

  const deleteEvent = () => {
    if (!ownItem) return;
    // Nothing is sent yet for a repeating event; the delete follows when `deleteRepeated` is
    // called with the chosen scope.
    if (isRepeatingEvent(ownItem)) {
      setRepeatedChoiceOpen(true);
      return;
    }
    showActionSheet({
      actionTitle: strings.schedule.confirm.delete,
      infoText: strings.schedule.confirm.deleteEventMessage,
      // Wrapped so that nothing the sheet might pass can arrive as `scope`, which would turn a
      // single delete into a repeated one.
      onPressAction: () => sendDelete(),
    });
  };

  const deleteRepeated = (scope: RepeatingChange) => sendDelete(scope);

  // The colour belongs to the course part rather than to this one lesson, so an item without a
  // `coursePartId` has nothing to recolour. A failed change is passed to `ignoreFailure`, so
  // callers get no rejection.
  const updateCoursePartColor = (color: string) => {
    if (!ownItem || !isLesson(ownItem) || !ownItem.coursePartId) return;
    changes
      .editCoursePartColor({
        id: ownItem.coursePartId,
        color,
        range: createFourWeekRange(ownItem.startTime ?? undefined),
      })
      .catch(ignoreFailure);
  };

  return {
    ownItem,
    content,
    refreshing: changes.changingColor || loadingItems,
    repeatedChoiceOpen,
    setRepeatedChoiceOpen,
    deleteEvent,
    deleteRepeated,
    updateCoursePartColor,
  };
}
