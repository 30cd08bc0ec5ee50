/*
 * Draws one course as a collapsible block with its groups listed under their course parts. Only
 * the open state lives here; ticks and counts are worked out from the course passed in, and
 * presses go out through the two callbacks. A tick therefore changes when the parent passes a
 * changed course, not on the press itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alphabetCompare, nonNull } from '../../core/utils';
import { Text } from '../../ui/components/Text';
import { CollapsibleSelection } from '../../ui/selection/CollapsibleSelection';
import { SelectionRow } from '../../ui/selection/SelectionRow';
import { colors } from '../../ui/theme';
import type { Course, CoursePart } from '../scheduleTypes';

export interface GroupsSelectionCourseRowProps {
  course: Course;
  /** Opens the row, now or when it turns true later. */
  defaultOpen: boolean;
  groupsEnabled: boolean;
  /**
   * selected is the state being asked for, not the present one.
   */
  selectGroup: (id: string, selected: boolean) => void;
  selectAllGroupsOnCourse: () => void;
}

const byName = (a: CoursePart, b: CoursePart) => alphabetCompare(a.name ?? '', b.name ?? '');

/** One course of the group filter: its groups by course part, a count and a box for all of them. */
export function GroupsSelectionCourseRow({
  course,
  defaultOpen,
  groupsEnabled,
  selectGroup,
  selectAllGroupsOnCourse,
}: GroupsSelectionCourseRowProps) {
  const [open, setOpen] = useState(defaultOpen);
  const [openedBy, setOpenedBy] = useState(defaultOpen);
  // Adjusts the state while rendering, and openedBy makes that happen once per change; without it
  // the row would render endlessly. When defaultOpen turns false, the row stays as the user left
  // it.
  if (defaultOpen !== openedBy) {
    setOpenedBy(defaultOpen);
    if (defaultOpen) setOpen(true);
  }

  const parts = nonNull(course.courseParts);
  const groups = parts.flatMap((part) => nonNull(part.groups));
  // Must stay below the state hooks, because React needs the same hooks to run on each render.
  if (groups.length === 0) return null;
  // A group whose selected is null counts as not selected but still counts towards the maximum.
  const selectedCount = groups.filter((group) => group.selected === true).length;
  const named = parts.length > 1;

  return (
    <CollapsibleSelection
      title={course.name ?? ''}
      enabled={groupsEnabled}
      showCount
      isOpen={open}
      onToggle={() => setOpen((current) => !current)}
      selectedCount={selectedCount}
      maxCount={groups.length}
      onPressCheckbox={selectAllGroupsOnCourse}
    >
      {[...parts].sort(byName).map((part) => (
        <View key={part.id} style={styles.part}>
          {named ? <Text style={styles.partName}>{part.name}</Text> : null}
          {nonNull(part.groups).map((group) => (
            <SelectionRow
              key={group.id}
              testID={`group-${group.id}`}
              name={group.name ?? ''}
              selected={group.selected === true}
              disabled={!groupsEnabled}
              onPress={() => selectGroup(group.id, !group.selected)}
            />
          ))}
        </View>
      ))}
    </CollapsibleSelection>
  );
}

const styles = StyleSheet.create({
  part: { paddingLeft: 20 },
  partName: { color: colors.GREY, fontStyle: 'italic' },
});
