import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import {
  useDeleteEventAllMutation,
  useDeleteEventFutureMutation,
  useDeleteEventInstanceMutation,
  useDeleteEventMutation,
  useDeleteLessonMutation,
  useEditCoursePartColorMutation,
} from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { mapById, nonNull } from '../../core/utils';
import type { ScheduleRouteEnum, ScheduleStackParamList } from '../../navigation/routes';
import { showActionSheet } from '../../ui/showActionSheet';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { ItemDetailTypeEnum } from '../itemDetailType';
import { createFourWeekRange } from '../scheduleHelpers';
import { isLesson, isRepeatingEvent } from '../scheduleTypeGuards';
import type { ScheduleItem } from '../scheduleTypes';
import { useEnabledScheduleItems } from '../useEnabledScheduleItems';
import { useLocalCalendarsStore } from '../useLocalCalendarsStore';
import { useScheduleItems } from '../useScheduleItems';
import { useScheduleItemsManager } from '../useScheduleItemsManager';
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
  const { eventId = '', type, friendId } = route.params ?? {};
  const { getScheduleItem, loadingItems, removeIds, addItems } = useScheduleItems();
  const { enabledFriendsScheduleItems } = useEnabledScheduleItems();
  const { allSchedules, allGroups } = useSchedules();
  const { invalidateCurrentCache } = useScheduleItemsManager();

  const ownItem = type === ItemDetailTypeEnum.SCHEDULE_ITEM ? getScheduleItem(eventId) : undefined;
  // The one phone event by its key, not the mapping of every phone event that the week view needs.
  const localEvent = useLocalCalendarsStore((state) =>
    type === ItemDetailTypeEnum.LOCAL_EVENT ? state.localCalendarEvents[eventId] : undefined,
  );
  const friendItem =
    type === ItemDetailTypeEnum.FRIEND_EVENT
      ? enabledFriendsScheduleItems.find(
          (item) => item.id === eventId && (friendId === undefined || item.friendId === friendId),
        )
      : undefined;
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

  const [deleteLesson] = useDeleteLessonMutation();
  const [deleteSingleEvent] = useDeleteEventMutation();
  const [deleteInstance] = useDeleteEventInstanceMutation();
  const [deleteFuture] = useDeleteEventFutureMutation();
  const [deleteAll] = useDeleteEventAllMutation();
  const [editCoursePartColor, { loading: colorLoading }] = useEditCoursePartColorMutation();

  const requestDelete = (item: ScheduleItem): Promise<unknown> => {
    const variables = { id: item.id };
    if (isLesson(item)) {
      return deleteLesson({
        variables,
        onCompleted: (data) => {
          if (data.deleteLesson) removeIds([data.deleteLesson]);
        },
      });
    }
    return deleteSingleEvent({
      variables,
      onCompleted: (data) => {
        if (data.deleteEvent) removeIds([data.deleteEvent]);
      },
    });
  };

  const requestRepeatedDelete = (item: ScheduleItem, scope: RepeatingChange): Promise<unknown> => {
    const id = item.id;
    const range = createFourWeekRange(item.startTime ?? undefined);
    const removed = (ids: (string | null)[] | null | undefined) => {
      removeIds(nonNull(ids));
      invalidateCurrentCache();
    };
    if (scope === RepeatingChange.instance) {
      return deleteInstance({
        variables: { id },
        onCompleted: (data) => removed([data.deleteRepeatedEventInstance]),
      });
    }
    if (scope === RepeatingChange.future) {
      return deleteFuture({
        variables: { id, range },
        onCompleted: (data) => removed(data.deleteRepeatedEventFuture),
      });
    }
    return deleteAll({
      variables: { id, range },
      onCompleted: (data) => removed(data.deleteRepeatedEventAll),
    });
  };

  // A delete leaves the screen; a second confirmation before it has gone must send nothing.
  const [sendDelete] = useSubmitOnce(
    (scope?: RepeatingChange) => {
      if (!ownItem) return;
      const request = scope === undefined ? requestDelete(ownItem) : requestRepeatedDelete(ownItem, scope);
      navigation.goBack();
      return request;
    },
    { leavesOnSuccess: true },
  );

  const deleteEvent = () => {
    if (!ownItem) return;
    if (isRepeatingEvent(ownItem)) {
      setRepeatedChoiceOpen(true);
      return;
    }
    showActionSheet({
      actionTitle: strings.schedule.confirm.delete,
      infoText: strings.schedule.confirm.deleteEventMessage,
      onPressAction: () => sendDelete(),
    });
  };

  const deleteRepeated = (scope: RepeatingChange) => sendDelete(scope);

  const updateCoursePartColor = (color: string) => {
    if (!ownItem || !isLesson(ownItem) || !ownItem.coursePartId) return;
    void editCoursePartColor({
      variables: {
        id: ownItem.coursePartId,
        color,
        range: createFourWeekRange(ownItem.startTime ?? undefined),
      },
      onCompleted: (data) => {
        addItems(mapById(data.editCoursePartColor));
        invalidateCurrentCache();
      },
    });
  };

  return {
    ownItem,
    content,
    refreshing: colorLoading || loadingItems,
    repeatedChoiceOpen,
    setRepeatedChoiceOpen,
    deleteEvent,
    deleteRepeated,
    updateCoursePartColor,
  };
}
