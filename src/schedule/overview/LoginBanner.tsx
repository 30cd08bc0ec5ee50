import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';
import type { LessonSchedule } from '../scheduleTypes';

export interface LoginBannerProps {
  hasLessonSchedule: boolean;
  unauthenticatedLessonSchedules: LessonSchedule[];
}

/**
 * The red bar above the week view while the user has no lesson schedule or is not signed in to one: it
 * opens the sign-in of the first such schedule, or the form for a new lesson schedule.
 */
export function LoginBanner({ hasLessonSchedule, unauthenticatedLessonSchedules }: LoginBannerProps) {
  const navigation = useNavigation<NavigationProp<ScheduleStackParamList>>();
  if (hasLessonSchedule && unauthenticatedLessonSchedules.length === 0) return null;

  const open = () => {
    const contentProviderId = unauthenticatedLessonSchedules[0]?.contentProvider?.id;
    if (contentProviderId) navigation.navigate(ScheduleRouteEnum.SCHEDULE_AUTH, { contentProviderId });
    else navigation.navigate(ScheduleRouteEnum.SCHEDULE_ADD, { type: 'LessonSchedule' });
  };
  return (
    <TouchableItem
      testID="schedule-login-banner"
      accessibilityRole="button"
      onPress={open}
      style={styles.banner}
    >
      <Text center style={styles.text}>
        {hasLessonSchedule
          ? strings.schedule.hasUnauthenticatedLessonSchedules
          : strings.schedule.hasNoLessonSchedules}
      </Text>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: colors.RED, paddingVertical: 8, paddingHorizontal: 12 },
  text: { color: colors.WHITE, fontSize: 14 },
});
