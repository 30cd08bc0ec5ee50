import { useMemo } from 'react';

import {
  useCreateEventScheduleMutation,
  useCreateExternalScheduleMutation,
  useDeleteScheduleMutation,
  useEditEventScheduleMutation,
  useEditImportedEventScheduleMutation,
  useEditLessonScheduleMutation,
  type CreateEventScheduleMutationVariables,
  type CreateExternalScheduleMutationVariables,
  type EditEventScheduleMutationVariables,
  type EditImportedEventScheduleMutationVariables,
  type EditLessonScheduleMutationVariables,
} from '../core/graphql/graphqlOperations';
import { addScheduleToQueryCache, removeScheduleFromQueryCache } from './schedulesCache';
import type { Schedule } from './scheduleTypes';
import { useScheduleItemsManager } from './useScheduleItemsManager';
import { useScheduleItemsStore } from './useScheduleItemsStore';

/**
 * Creating, editing and deleting the user's schedules. Each gives the request's promise. A new schedule
 * joins the cached `Schedules` answer, a deleted one leaves it and takes its items from the store, and
 * after a creation or an edit the visible window is fetched again.
 */
export function useScheduleChanges() {
  const { invalidateCurrentCache } = useScheduleItemsManager();
  const [createExternalSchedule] = useCreateExternalScheduleMutation();
  const [createEventSchedule] = useCreateEventScheduleMutation();
  const [editLessonSchedule] = useEditLessonScheduleMutation();
  const [editEventSchedule] = useEditEventScheduleMutation();
  const [editImportedEventSchedule] = useEditImportedEventScheduleMutation();
  const [deleteSchedule] = useDeleteScheduleMutation();

  return useMemo(() => {
    const created = (schedule: Schedule | null | undefined) => {
      if (schedule) addScheduleToQueryCache(schedule);
      invalidateCurrentCache();
    };
    const onCompleted = () => invalidateCurrentCache();
    return {
      /** A lesson schedule of a provider, to be signed in to next. */
      createLessonSchedule: (variables: CreateExternalScheduleMutationVariables) =>
        createExternalSchedule({ variables, onCompleted: (data) => created(data.createExternalSchedule) }),
      /** A personal calendar; `then` runs once it has joined the cached schedules. */
      createPersonalCalendar: (variables: CreateEventScheduleMutationVariables, then?: () => void) =>
        createEventSchedule({
          variables,
          onCompleted: (data) => {
            created(data.createEventSchedule);
            then?.();
          },
        }),
      editLessonSchedule: (variables: EditLessonScheduleMutationVariables) =>
        editLessonSchedule({ variables, onCompleted }),
      editEventSchedule: (variables: EditEventScheduleMutationVariables) =>
        editEventSchedule({ variables, onCompleted }),
      editImportedEventSchedule: (variables: EditImportedEventScheduleMutationVariables) =>
        editImportedEventSchedule({ variables, onCompleted }),
      deleteSchedule: (scheduleId: string) =>
        deleteSchedule({
          variables: { id: scheduleId },
          onCompleted: () => {
            useScheduleItemsStore.getState().removeItemsOfSchedule(scheduleId);
            removeScheduleFromQueryCache(scheduleId);
          },
        }),
    };
  }, [
    invalidateCurrentCache,
    createExternalSchedule,
    createEventSchedule,
    editLessonSchedule,
    editEventSchedule,
    editImportedEventSchedule,
    deleteSchedule,
  ]);
}
