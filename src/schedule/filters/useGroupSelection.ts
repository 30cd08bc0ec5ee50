import { useMemo } from 'react';

import {
  useSelectGroupMutation,
  useSelectGroupsOnCourseMutation,
} from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { areAllGroupsSelected } from '../scheduleHelpers';
import type { Course } from '../scheduleTypes';

/**
 * Choosing the course groups whose lessons the user sees, on the server. The answers reach the cached
 * schedules by themselves; on a failure the ticks stay as the cache holds them.
 */
export function useGroupSelection() {
  const [selectGroup] = useSelectGroupMutation();
  const [selectGroupsOnCourse] = useSelectGroupsOnCourseMutation();
  return useMemo(
    () => ({
      selectGroup: (id: string, selected: boolean) => {
        selectGroup({ variables: { id, selected } }).catch(ignoreFailure);
      },
      /** Ticks every group of the course, or none once all of them are ticked. */
      selectAllGroupsOnCourse: (course: Course) => {
        selectGroupsOnCourse({
          variables: { id: course.id, selected: !areAllGroupsSelected(course) },
        }).catch(ignoreFailure);
      },
    }),
    [selectGroup, selectGroupsOnCourse],
  );
}
