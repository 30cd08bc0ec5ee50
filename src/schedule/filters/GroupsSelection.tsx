/*
 * Shows the group filter page: a switch kept in the local settings store, and below it a list with
 * one collapsible row per course that has groups. Courses come from the schedules query, and ticks
 * are changed through the group selection hook, so the rows show what that data says. When the
 * route names a course part, its course starts open and the list scrolls to it once. That scroll
 * waits for the courses to arrive and for a short delay after that.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import type { ScheduleFiltersParamList, ScheduleFiltersRouteEnum } from '../../navigation/routes';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Separator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { colors, PaddingHorizontal } from '../../ui/theme';
import type { Course } from '../scheduleTypes';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useSchedules } from '../useSchedules';
import { GroupsSelectionCourseRow } from './GroupsSelectionCourseRow';
import { useGroupSelection } from './useGroupSelection';

export type GroupsSelectionProps = MaterialTopTabScreenProps<
  ScheduleFiltersParamList,
  ScheduleFiltersRouteEnum.GROUPS
>;

/** What a course row is expected to measure, for scrolling to one that is not laid out yet. */
export const COURSE_ROW_HEIGHT = 56;
/** The wait before scrolling to the course that was asked for, once the courses are known. */
export const SCROLL_TO_COURSE_DELAY_MS = 400;

/**
 * An undefined id matches no course, so no row opens by itself when the page is opened without a
 * request.
 */
const hasCoursePart = (course: Course, coursePartId: string | undefined) =>
  coursePartId !== undefined && (course.courseParts ?? []).some((part) => part?.id === coursePartId);

/** The course-group filter: the switch, and the groups of every course, chosen on the server. */
export function GroupsSelection({ route }: GroupsSelectionProps) {
  const showCoursePartId = route.params?.showCoursePartId;
  const { coursesWithGroup, hasHarvuSchedule } = useSchedules({ refetchOnShow: true });
  const groupsEnabled = useLocalScheduleSettingsStore((state) => state.groupsEnabled);
  const setGroupsEnabled = useLocalScheduleSettingsStore((state) => state.setGroupsEnabled);
  const { selectGroup, selectAllGroupsOnCourse } = useGroupSelection();
  const list = useRef<FlatList<Course>>(null);
  // A ref, not state: it outlives renders, and setting it does not cause one.
  const scrolled = useRef(false);

  // Runs again whenever the course list changes. A change during the wait clears the timer and
  // starts a new one with a fresh index: with a change at 300 ms the scroll comes at 700 ms. Once
  // the scroll has been made, later changes do nothing.
  useEffect(() => {
    if (!showCoursePartId || scrolled.current) return;
    const index = coursesWithGroup.findIndex((course) => hasCoursePart(course, showCoursePartId));
    // The course may not have been loaded yet; the next change of the list looks for it again.
    if (index < 0) return;
    const timer = setTimeout(() => {
      // Marked only when the timer fires. Marking it when the timer is set would lose the scroll
      // if the list changed during the wait.
      scrolled.current = true;
      // If the row has not been laid out, the list calls onScrollToIndexFailed instead, which
      // moves to the estimated place: index 10 gives an offset of 560.
      list.current?.scrollToIndex({ index, animated: true });
    }, SCROLL_TO_COURSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [coursesWithGroup, showCoursePartId]);

  // extraData tells the list that its rows depend on the switch as well as on the courses.
  return (
    <PageWrapper
      type="noScroll"
      paddingHorizontalType="none"
      paddingVerticalType="none"
      testID="groups-selection"
    >
      {hasHarvuSchedule ? (
        <View style={styles.notice}>
          <Text center style={styles.noticeText}>
            {strings.schedule.groups.HarvuFilters}
          </Text>
        </View>
      ) : null}
      <SwitchItem
        testID="groups-enable"
        title={strings.schedule.groups.enable}
        value={groupsEnabled}
        onChange={setGroupsEnabled}
        style={styles.inset}
      />
      <FlatList
        ref={list}
        testID="groups-courses"
        data={coursesWithGroup}
        extraData={groupsEnabled}
        keyExtractor={(course) => course.id}
        style={styles.inset}
        renderItem={({ item: course }) => (
          <GroupsSelectionCourseRow
            course={course}
            defaultOpen={hasCoursePart(course, showCoursePartId)}
            groupsEnabled={groupsEnabled}
            selectGroup={selectGroup}
            selectAllGroupsOnCourse={() => selectAllGroupsOnCourse(course)}
          />
        )}
        ItemSeparatorComponent={FullSeparator}
        ListFooterComponent={coursesWithGroup.length > 0 ? FullSeparator : null}
        ListEmptyComponent={<Text style={styles.empty}>{strings.schedule.groups.empty}</Text>}
        onScrollToIndexFailed={({ index }) => {
          // Rows far down are not laid out yet: go where they are expected, and they will be.
          list.current?.scrollToOffset({ offset: index * COURSE_ROW_HEIGHT, animated: true });
        }}
      />
    </PageWrapper>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; an inline
 * function would make it remount its separators.
 */
function FullSeparator() {
  return <Separator fullLine />;
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.BLUE, padding: 8 },
  noticeText: { color: colors.WHITE, fontSize: 14 },
  inset: { paddingHorizontal: PaddingHorizontal.small },
  empty: { paddingVertical: 12 },
});
