/*
 * Renders the form that creates a schedule, in a shape that depends on the `type` the hook passes
 * on: a personal calendar asks for a title and a colour, a lesson schedule for a title and a
 * provider. The values, the chosen provider and the sending state live in `useAddSchedule`; the
 * screen shows them and hands typing and presses back. The button calls `create`, which validates,
 * sends and navigates, so nothing here has to follow the outcome.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { ColorPicker } from '../../ui/color/ColorPicker';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { Input } from '../../ui/forms/Input';
import { RadioButtonItem } from '../../ui/selection/RadioButtonItem';
import { colors, scheduleColors, TStyle } from '../../ui/theme';
import { useAddSchedule, type AddScheduleProps } from './useAddSchedule';

/** A new lesson schedule of an institution, or a new personal calendar. */
export function AddSchedule({ route, navigation }: AddScheduleProps) {
  // `add.cpId` is the choice in effect, not just the last pressed row. With providers a and b on
  // offer and nothing pressed, it is a's id, so that row already shows as selected.
  const add = useAddSchedule({ route, navigation });
  // Taken out on its own because the picker is given just the value and the change handler, while
  // the title's `Input` gets the whole set of props.
  const color = add.getInputProps('color');
  return (
    <PageWrapper type="keyboardAware" testID="add-schedule">
      <View style={styles.items}>
        <Input
          testID="add-schedule-title"
          label={strings.schedule.schedules.schedulesTitle}
          {...add.getInputProps('title')}
        />
        {add.type === 'EventSchedule' ? (
          <View>
            <Text>{strings.schedule.color}</Text>
            <Text type={TStyle.info}>{strings.schedule.schedules.colorInfo}</Text>
            <ColorPicker large colors={scheduleColors} value={color.value} onChange={color.onChange} />
          </View>
        ) : null}
        {add.type === 'LessonSchedule' ? (
          <View>
            <Text>{strings.schedule.schedules.contentProvider}</Text>
            <Text type={TStyle.info}>{strings.schedule.schedules.selectContentProvider}</Text>
            {add.providersLoading ? (
              <ActivityIndicator size="large" color={colors.BLUE_DARK} style={styles.spinner} />
            ) : null}
            {add.offeredProviders.map((provider) => (
              <RadioButtonItem
                key={provider.id}
                testID={`add-schedule-provider-${provider.id}`}
                label={provider.name ?? ''}
                value={provider.id === add.cpId}
                onChange={() => add.chooseProvider(provider.id)}
              />
            ))}
            {add.providerProblem ? <Text type={TStyle.error}>{add.providerProblem}</Text> : null}
          </View>
        ) : null}
      </View>
      <StyledButton
        testID="add-schedule-create"
        label={strings.schedule.schedules.create}
        disabledStyle={add.sending}
        onPress={add.create}
        style={styles.create}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  items: { gap: 24 },
  spinner: { marginVertical: 12 },
  create: { marginTop: 24 },
});
