import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';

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
import { ItemDetailTypeEnum } from '../itemDetailType';
import { createFourWeekRange } from '../scheduleHelpers';
import { isLesson, isRepeatingEvent } from '../scheduleTypeGuards';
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
  // A delete leaves the screen; a second confirmation before it has gone must send nothing.
  const deleteSent = useRef(false);

  const [deleteLesson] = useDeleteLessonMutation();
  const [deleteSingleEvent] = useDeleteEventMutation();
  const [deleteInstance] = useDeleteEventInstanceMutation();
  const [deleteFuture] = useDeleteEventFutureMutation();
  const [deleteAll] = useDeleteEventAllMutation();
  const [editCoursePartColor, { loading: colorLoading }] = useEditCoursePartColorMutation();

  const claimDelete = () => {
    if (deleteSent.current) return false;
    deleteSent.current = true;
    return true;
  };

  const deleteConfirmed = () => {
    if (!ownItem || !claimDelete()) return;
    const variables = { id: ownItem.id };
    if (isLesson(ownItem)) {
      void deleteLesson({
        variables,
        onCompleted: (data) => {
          if (data.deleteLesson) removeIds([data.deleteLesson]);
        },
      });
    } else {
      void deleteSingleEvent({
        variables,
        onCompleted: (data) => {
          if (data.deleteEvent) removeIds([data.deleteEvent]);
        },
      });
    }
    navigation.goBack();
  };

  const deleteEvent = () => {
    if (!ownItem) return;
    if (isRepeatingEvent(ownItem)) {
      setRepeatedChoiceOpen(true);
      return;
    }
    showActionSheet({
      actionTitle: strings.schedule.confirm.delete,
      infoText: strings.schedule.confirm.deleteEventMessage,
      onPressAction: deleteConfirmed,
    });
  };

  const deleteRepeated = (scope: RepeatingChange) => {
    if (!ownItem || !claimDelete()) return;
    const id = ownItem.id;
    const range = createFourWeekRange(ownItem.startTime ?? undefined);
    const removed = (ids: (string | null)[] | null | undefined) => {
      removeIds(nonNull(ids));
      invalidateCurrentCache();
    };
    if (scope === RepeatingChange.instance) {
      void deleteInstance({
        variables: { id },
        onCompleted: (data) => removed([data.deleteRepeatedEventInstance]),
      });
    } else if (scope === RepeatingChange.future) {
      void deleteFuture({
        variables: { id, range },
        onCompleted: (data) => removed(data.deleteRepeatedEventFuture),
      });
    } else {
      void deleteAll({
        variables: { id, range },
        onCompleted: (data) => removed(data.deleteRepeatedEventAll),
      });
    }
    navigation.goBack();
  };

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
