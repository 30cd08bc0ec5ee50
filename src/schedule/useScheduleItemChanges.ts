/*
 * Turns each change into a GraphQL mutation whose completion callback updates the item store.
 * Control runs from the caller through Apollo's mutate function to onCompleted, which first drops
 * the deleted ids, then writes the returned items, and asks the items manager for a refetch last,
 * where one is needed. An Apollo mutation that fails does not reach onCompleted, so the store is
 * not touched before the server has agreed. The returned functions hold no item state of their
 * own.
 */
import { useMemo } from 'react';

import {
  useCreateEventMutation,
  useDeleteEventAllMutation,
  useDeleteEventFutureMutation,
  useDeleteEventInstanceMutation,
  useDeleteEventMutation,
  useDeleteLessonMutation,
  useEditCoursePartColorMutation,
  useEditEventAllMutation,
  useEditEventFutureMutation,
  useEditEventInstanceMutation,
  useEditEventMutation,
  useEditLessonMutation,
  type EditEventInput,
  type EditLessonMutationVariables,
  type EventInput,
  type TimeRangeInput,
} from '../core/graphql/graphqlOperations';
import { mapById, nonNull } from '../core/utils';
import { RepeatingChange } from './itemDetail/EditRepeatedEventModal';
import { isLesson } from './scheduleTypeGuards';
import type { ScheduleItem } from './scheduleTypes';
import { useScheduleItemsManager } from './useScheduleItemsManager';
import { useScheduleItemsStore } from './useScheduleItemsStore';

/**
 * Reads the state at the moment of the call, without subscribing the component, so a callback that
 * runs long after its render still acts on the current store.
 */
const store = () => useScheduleItemsStore.getState();

/**
 * A null answer leaves the store as it is. Otherwise the item is filed under its own id, so an
 * edited item takes the place of the entry with that id.
 */
const putItem = (changed: ScheduleItem | null | undefined) => {
  if (changed) store().addItems({ [changed.id]: changed });
};

/**
 * The changes of the user's own items: creating and editing events, occurrences of repeating events and
 * lessons, deleting them, and a course part's colour. Each gives the request's promise. Its answer goes
 * into the item store; where the answer cannot show all that changed (a repetition, a colour over many
 * lessons), the visible window is fetched again as well.
 */
export function useScheduleItemChanges() {
  const { invalidateCurrentCache } = useScheduleItemsManager();
  const [editLesson] = useEditLessonMutation();
  const [createEvent] = useCreateEventMutation();
  const [editEvent] = useEditEventMutation();
  const [editAll] = useEditEventAllMutation();
  const [editFuture] = useEditEventFutureMutation();
  const [editInstance] = useEditEventInstanceMutation();
  const [deleteLesson] = useDeleteLessonMutation();
  const [deleteSingleEvent] = useDeleteEventMutation();
  const [deleteInstance] = useDeleteEventInstanceMutation();
  const [deleteFuture] = useDeleteEventFutureMutation();
  const [deleteAll] = useDeleteEventAllMutation();
  const [editCoursePartColor, { loading: changingColor }] = useEditCoursePartColorMutation();

  // Memoised on the mutate functions so that callers get the same function identities from render
  // to render and can name them in dependency lists.
  const changes = useMemo(() => {
    // Shared ending of the three repeated deletions. The list may be missing or hold nulls, hence
    // nonNull before removeIds. The refetch follows even when no id was left to remove.
    const removed = (ids: (string | null)[] | null | undefined) => {
      store().removeIds(nonNull(ids));
      invalidateCurrentCache();
    };
    return {
      editLesson: (variables: EditLessonMutationVariables): Promise<unknown> =>
        editLesson({ variables, onCompleted: (data) => putItem(data.editLesson) }),

      /** A repeating event (with `rrule`, the rule's text) is created over `range`. */
      createEvent: (eventInput: EventInput, repeating?: { rrule: string; range: TimeRangeInput }) =>
        createEvent({
          variables: {
            eventInput,
            rrule: repeating?.rrule ?? null,
            ...(repeating ? { range: repeating.range } : {}),
          },
          // The answer is a list, so one callback serves both cases: a single event adds its item
          // and stops there, while a repeating one also refetches.
          onCompleted: (data) => {
            store().addItems(mapById(data.createEvent));
            if (repeating) invalidateCurrentCache();
          },
        }),

      editEvent: (id: string, args: EditEventInput): Promise<unknown> =>
        editEvent({ variables: { id, arguments: args }, onCompleted: (data) => putItem(data.editEvent) }),

      // The scope picks the mutation, and anything other than all or future is treated as a single
      // occurrence. That last case sends no range, because it changes one occurrence.
      editRepeatedEvent: (
        scope: RepeatingChange,
        { id, args, range }: { id: string; args: EditEventInput; range: TimeRangeInput },
      ): Promise<unknown> => {
        if (scope === RepeatingChange.all) {
          return editAll({
            variables: { id, arguments: args, range },
            onCompleted: (data) => {
              store().addItems(mapById(data.editRepeatedEventAll));
              invalidateCurrentCache();
            },
          });
        }
        if (scope === RepeatingChange.future) {
          return editFuture({
            variables: { id, arguments: args, range },
            onCompleted: (data) => {
              // Removal comes before adding: an id found in both lists would otherwise be written
              // and then deleted again.
              store().removeIds(nonNull(data.editRepeatedEventFuture?.deletedIds));
              store().addItems(mapById(data.editRepeatedEventFuture?.newRepeatedEventInstances));
              invalidateCurrentCache();
            },
          });
        }
        return editInstance({
          variables: { id, arguments: args },
          onCompleted: (data) => {
            const answer = data.editRepeatedEventInstance;
            // The occurrence may come back as a new event under another id, so the old id is taken
            // out by itself. Either half of the answer can be missing without stopping the other.
            if (answer?.deletedId) store().removeIds([answer.deletedId]);
            putItem(answer?.newEvent);
            invalidateCurrentCache();
          },
        });
      },

      deleteItem: (item: ScheduleItem): Promise<unknown> => {
        const variables = { id: item.id };
        // Lessons and events have separate delete mutations. In both branches the id removed is
        // the one the server returns, so a null answer keeps the item in the store.
        if (isLesson(item)) {
          return deleteLesson({
            variables,
            onCompleted: (data) => {
              if (data.deleteLesson) store().removeIds([data.deleteLesson]);
            },
          });
        }
        return deleteSingleEvent({
          variables,
          onCompleted: (data) => {
            if (data.deleteEvent) store().removeIds([data.deleteEvent]);
          },
        });
      },

      // Here the fallback is the whole series: a scope that is neither instance nor future deletes
      // all. A new RepeatingChange value would need its own branch above that return.
      deleteRepeatedEvent: (
        scope: RepeatingChange,
        { id, range }: { id: string; range: TimeRangeInput },
      ): Promise<unknown> => {
        if (scope === RepeatingChange.instance) {
          return deleteInstance({
            variables: { id },
            // This mutation answers with one id or null, wrapped in a list to fit the shared
            // callback.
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
      },

      editCoursePartColor: (variables: {
        id: string;
        color: string;
        range: TimeRangeInput;
      }): Promise<unknown> =>
        editCoursePartColor({
          variables,
          onCompleted: (data) => {
            store().addItems(mapById(data.editCoursePartColor));
            invalidateCurrentCache();
          },
        }),
    };
  }, [
    invalidateCurrentCache,
    editLesson,
    createEvent,
    editEvent,
    editAll,
    editFuture,
    editInstance,
    deleteLesson,
    deleteSingleEvent,
    deleteInstance,
    deleteFuture,
    deleteAll,
    editCoursePartColor,
  ]);

  // The loading flag is joined outside the memo, so a colour request starting or ending does not
  // rebuild the functions. The object itself is new on each render, so depend on its functions and
  // not on the whole.
  return { ...changes, changingColor };
}
