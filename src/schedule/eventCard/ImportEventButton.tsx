import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../../ui/components/StyledButton';
import { CalendarAddedIcon, CalendarAddIcon } from '../../ui/icons';
import { BtnStyle, colors } from '../../ui/theme';
import { useImportedEvent } from './useImportedEvent';

export interface ImportEventButtonProps {
  id: string;
  /** The event's `imported`. */
  addedToSchedule?: boolean | null;
  style?: StyleProp<ViewStyle>;
  /** The icon alone, at its natural width. */
  noText?: boolean;
}

/** Adds the event to the user's calendar, or takes it out again once it is there. */
export function ImportEventButton({ id, addedToSchedule, style, noText = false }: ImportEventButtonProps) {
  const { importEvent, deImportEvent } = useImportedEvent(id);
  const added = addedToSchedule === true;
  const texts = strings.events.eventImporting;
  return (
    <StyledButton
      testID={`import-event-${id}`}
      type={added ? BtnStyle.secondary : BtnStyle.primary}
      Icon={added ? CalendarAddedIcon : CalendarAddIcon}
      label={noText ? undefined : added ? texts.added : texts.add}
      fullWidth={!noText}
      style={[added ? styles.added : undefined, style]}
      onPress={added ? deImportEvent : importEvent}
    />
  );
}

const styles = StyleSheet.create({
  added: { backgroundColor: colors.BACKGROUND_GREY },
});
