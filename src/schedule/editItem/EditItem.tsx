/*
 * Draws the form in which a schedule item is edited and keeps no state of its own: the values, the
 * checks and the requests all live in useEditItem. Text fields and switches write straight into
 * the form through getInputProps, while the two date rows go through onChangeStart and
 * onChangeEnd, which may move the other time as well. Done ends in editor.onDone, which sends a
 * new event, asks for confirmation, or opens the modal at the bottom; the scope picked there
 * returns through submitRepeatedChoice.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Text } from '../../ui/components/Text';
import { DateTimeItem } from '../../ui/dates/DateTimeItem';
import { Input } from '../../ui/forms/Input';
import { useEditingButtons } from '../../ui/forms/useEditingButtons';
import { TouchableWithArrow } from '../../ui/layout/TouchableWithArrow';
import { Picker } from '../../ui/selection/Picker';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { colors, TStyle } from '../../ui/theme';
import { describeRecurrence } from '../eventRepeat/eventRepeat';
import { EditRepeatedEventModal } from '../itemDetail/EditRepeatedEventModal';
import { useEditItem, type EditItemProps } from './useEditItem';

/** Creates a personal event, optionally repeating, or edits a stored event, occurrence or lesson. */
export function EditItem({ route, navigation }: EditItemProps) {
  const editor = useEditItem({ route, navigation });
  const { values, getInputProps, isEventState, isNewEventState } = editor;
  // A route without params counts as having no id as well, so it gets the title for a new event.
  const hasEventId = route.params?.eventId !== undefined;

  // A layout effect runs before the screen is painted, so the header does not first show another
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: hasEventId ? strings.schedule.event.edit : strings.schedule.event.new });
  }, [navigation, hasEventId]);
  // onDone is a new function on each render and closes over that render's values, so the current
  // one has to be handed on; one kept from an earlier render would save old input.
  useEditingButtons({ navigation, onDone: editor.onDone, changesMade: editor.changesMade });

  // Switching allDay changes only how both times are picked, not the stored dates. A lesson shows
  // no such switch, so its mode stays as its stored item set it.
  const mode = values.allDay ? 'date' : 'datetime';
  const toggle = (name: 'allDay' | 'private') => {
    const { value, onChange } = getInputProps(name);
    return { value, onChange };
  };
  // A new event shows each row; a stored event lacks the repeat row; a lesson has just title,
  // notes, start and end. Closing the modal without a choice sends nothing.
  return (
    <PageWrapper type="keyboardAware" testID="edit-item">
      <Input testID="edit-item-title" label={strings.schedule.event.title} {...getInputProps('title')} />
      {isEventState ? (
        <Input
          testID="edit-item-location"
          label={strings.schedule.event.location}
          {...getInputProps('location')}
        />
      ) : null}
      <Input
        testID="edit-item-notes"
        label={strings.schedule.event.notes}
        multiline
        {...getInputProps('notes')}
      />
      <DateTimeItem
        title={strings.schedule.event.start}
        mode={mode}
        fullTouch
        value={values.startTime}
        onChange={editor.onChangeStart}
        style={styles.row}
      />
      <DateTimeItem
        title={strings.schedule.event.end}
        mode={mode}
        fullTouch
        value={values.endTime}
        onChange={editor.onChangeEnd}
        style={styles.row}
      />
      {isNewEventState ? (
        <TouchableWithArrow testID="edit-item-repeat" onPress={editor.openEventRepeat} style={styles.row}>
          <Text type={TStyle.inputLabel}>{strings.schedule.event.repeat}</Text>
          <Text style={styles.repeatText} numberOfLines={2}>
            {describeRecurrence(editor.rrule) || strings.schedule.repeat.once}
          </Text>
        </TouchableWithArrow>
      ) : null}
      {editor.repeatError ? (
        <Text testID="edit-item-repeat-error" type={TStyle.error} style={styles.repeatError}>
          {editor.repeatError}
        </Text>
      ) : null}
      {isEventState ? (
        <>
          <SwitchItem title={strings.schedule.event.fullDay} {...toggle('allDay')} style={styles.row} />
          <SwitchItem title={strings.schedule.event.private} {...toggle('private')} style={styles.row} />
          <View style={[styles.row, styles.pickerRow]}>
            <Text type={TStyle.inputLabel}>{strings.schedule.event.schedule}</Text>
            <View style={styles.picker}>
              <Picker
                testID="edit-item-schedule"
                value={values.scheduleId}
                items={editor.schedulePickerItems}
                onChange={getInputProps('scheduleId').onChange}
              />
            </View>
          </View>
        </>
      ) : null}
      <EditRepeatedEventModal
        modalOpen={editor.repeatedChoiceOpen}
        onClose={() => editor.setRepeatedChoiceOpen(false)}
        onConfirmChoice={editor.submitRepeatedChoice}
        actionText={strings.schedule.confirm.editVerb}
      />
    </PageWrapper>
  );
}

/**
 * The picker gives way to its label when space is short, but not below a width of 140.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  repeatText: { flex: 1, textAlign: 'right', marginHorizontal: 8, color: colors.DARK_GREY },
  repeatError: { marginTop: 4 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  picker: { flexShrink: 1, minWidth: 140 },
});
