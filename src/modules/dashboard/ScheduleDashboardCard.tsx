/*
 * Draws the dashboard's schedule card from the items it is given, with up to three parts: a
 * sign-in prompt, then either the rows or a text for the empty case, and an expand button.
 * `scheduleCardRows` turns the items into item and break rows, and this code only maps them to
 * views. The single piece of state is whether the card is expanded; it picks the rendered variant
 * as well as the chevron. Presses go out through the dashboard's navigation hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import type { ScheduleItem } from '../../schedule/scheduleTypes';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { BreakIcon, ChevronDownIcon, ChevronUpIcon } from '../../ui/icons';
import { TouchableWithArrow } from '../../ui/layout/TouchableWithArrow';
import { Expandable } from '../../ui/selection/Expandable';
import { colors, TStyle } from '../../ui/theme';
import { ShadowCard } from '../cards/ShadowCard';
import { DashboardScheduleItem } from './DashboardScheduleItem';
import { canExpand, scheduleCardRows } from './scheduleCardRows';
import { useDashboardNavigation } from './useDashboardNavigation';

export interface ScheduleDashboardCardProps {
  scheduleItems: ScheduleItem[];
  /**
   * Matters only when there are no items: it chooses between "no lessons coming" and "no lesson
   * calendar yet".
   */
  hasLessonSchedules: boolean;
  /** The provider of the first lesson schedule that waits for its sign-in. */
  unauthenticatedScheduleId?: string;
}

/**
 * Widens the touch area of the 24-point button to 48 points each way.
 */
const EXPAND_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Used for both the collapsed and the expanded look; `expanded` goes straight to
 * `scheduleCardRows`, which picks the rows.
 */
function ScheduleRows({ items, expanded }: { items: ScheduleItem[]; expanded: boolean }) {
  // The padding follows the same `canExpand` check as the button, so room is kept free exactly
  // when the button is there.
  return (
    <View style={canExpand(items) ? styles.roomForButton : undefined}>
      {scheduleCardRows(items, expanded).map((row) =>
        row.kind === 'break' ? (
          <View key={row.key} style={styles.breakRow} testID="dashboard-schedule-break">
            <View style={styles.breakBar} />
            <BreakIcon size={20} color={colors.BLACK} />
            <Text style={styles.breakText}>{row.text}</Text>
          </View>
        ) : (
          <DashboardScheduleItem
            key={row.key}
            scheduleItem={row.item}
            showTimeUntil={row.showTimeUntil}
            style={row.spaced ? styles.spaced : undefined}
          />
        ),
      )}
    </View>
  );
}

/** What the card says without items: no lessons coming, or no lesson schedule at all. */
function NoItems({
  hasLessonSchedules,
  awaitsSignIn,
}: {
  hasLessonSchedules: boolean;
  awaitsSignIn: boolean;
}) {
  // The sign-in prompt already explains the empty card, so a "No lessons" text beneath it would
  // mislead: the lessons may simply not be reachable yet.
  if (hasLessonSchedules && awaitsSignIn) return null;
  return (
    <View>
      <Text type={TStyle.info}>{strings.dashboard.noScheduleItems.title}</Text>
      <Text>
        {hasLessonSchedules
          ? strings.dashboard.noScheduleItems.body
          : strings.dashboard.scheduleItem.noLessonSchedule}
      </Text>
    </View>
  );
}

/** The next items of the day with the breaks between them; a press opens the schedule on their day. */
export function ScheduleDashboardCard({
  scheduleItems,
  hasLessonSchedules,
  unauthenticatedScheduleId,
}: ScheduleDashboardCardProps) {
  // Kept in the card rather than in the rows, because the button outside `Expandable` needs it
  // too. A newly mounted card starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const { openSchedule, openScheduleAuth } = useDashboardNavigation();
  // Undefined for an empty list. It decides between rows and the empty text, whether the prompt
  // needs a margin below it, and which day a press opens.
  const first = scheduleItems[0];
  // A null start time becomes undefined here, so a missing date has one form only, and the
  // schedule then opens without a date. The prompt and the expand button lie inside this pressable
  // card but handle their own presses.
  return (
    <ShadowCard testID="dashboard-schedule-card" onPress={() => openSchedule(first?.startTime ?? undefined)}>
      {unauthenticatedScheduleId ? (
        <TouchableWithArrow
          testID="dashboard-schedule-sign-in"
          style={first ? styles.promptAboveRows : undefined}
          onPress={() => openScheduleAuth(unauthenticatedScheduleId)}
        >
          <Text type={TStyle.info} style={styles.promptText}>
            {`${strings.dashboard.scheduleItem.unauthenticated}\n${strings.dashboard.scheduleItem.institutionLogin}`}
          </Text>
        </TouchableWithArrow>
      ) : null}
      {first ? (
        <Expandable
          expanded={expanded}
          renderCollapsed={() => <ScheduleRows items={scheduleItems} expanded={false} />}
          renderExpanded={() => <ScheduleRows items={scheduleItems} expanded />}
        />
      ) : (
        <NoItems hasLessonSchedules={hasLessonSchedules} awaitsSignIn={!!unauthenticatedScheduleId} />
      )}
      {canExpand(scheduleItems) ? (
        <TouchableItem
          testID="dashboard-schedule-expand"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          borderless
          hitSlop={EXPAND_HIT_SLOP}
          style={styles.expandButton}
          onPress={() => setExpanded((current) => !current)}
        >
          {expanded ? (
            <ChevronUpIcon size={24} color={colors.DARK_GREY} />
          ) : (
            <ChevronDownIcon size={24} color={colors.DARK_GREY} />
          )}
        </TouchableItem>
      ) : null}
    </ShadowCard>
  );
}

/**
 * The button lies over the card's corner, outside the layout flow: 8 points from the right plus 24
 * of width take 32, and the 36 of row padding leave 4 to spare. The break row's bar stretches to
 * the full 48 points although the row centres its other children.
 */
const styles = StyleSheet.create({
  promptAboveRows: { marginBottom: 12 },
  promptText: { flex: 1 },
  roomForButton: { paddingRight: 36 },
  spaced: { marginTop: 8 },
  breakRow: { flexDirection: 'row', alignItems: 'center', height: 48, gap: 12 },
  breakBar: { width: 6, alignSelf: 'stretch', borderRadius: 3, backgroundColor: colors.BLACK },
  breakText: { flexShrink: 1 },
  expandButton: { position: 'absolute', right: 8, bottom: 4, width: 24, height: 24 },
});
