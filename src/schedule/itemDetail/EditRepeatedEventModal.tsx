import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { formatString } from '../../core/utils';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { RadioButtonList } from '../../ui/selection/RadioButtonList';
import { BottomModal } from '../../ui/sheet/BottomModal';
import { BtnStyle, TStyle } from '../../ui/theme';

/** Which occurrences of a repeating event a change or a delete applies to. */
export enum RepeatingChange {
  instance = 'INSTANCE',
  future = 'FUTURE',
  all = 'ALL',
}

const SCOPES = [RepeatingChange.instance, RepeatingChange.future, RepeatingChange.all] as const;

export interface EditRepeatedEventModalProps {
  modalOpen: boolean;
  onClose: () => void;
  onConfirmChoice: (scope: RepeatingChange) => void;
  /** The verb of the message: "… which occurrences you would like to {actionText}". */
  actionText: string;
}

/**
 * The choice of scope for a repeating event. The choice is kept while the screen holding the sheet
 * exists, also when the sheet closes; it does not close itself on confirmation, as both its screens
 * leave then.
 */
export function EditRepeatedEventModal({
  modalOpen,
  onClose,
  onConfirmChoice,
  actionText,
}: EditRepeatedEventModalProps) {
  const [choice, setChoice] = useState(-1);
  const { confirm } = strings.schedule;
  return (
    <BottomModal
      testID="repeating-choice"
      open={modalOpen}
      onClose={onClose}
      title={strings.schedule.event.repeatingMessageTitle}
    >
      <Text type={TStyle.inputLabel} style={styles.message}>
        {formatString(strings.schedule.event.repeatingMessage, actionText)}
      </Text>
      <RadioButtonList
        options={[{ label: confirm.instance }, { label: confirm.future }, { label: confirm.all }]}
        value={choice}
        onChange={setChoice}
      />
      <StyledButton
        testID="repeating-choice-confirm"
        type={BtnStyle.primary}
        label={strings.general.confirm}
        style={styles.confirm}
        onPress={() => {
          const scope = SCOPES[choice];
          if (scope) onConfirmChoice(scope);
        }}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: 12 },
  confirm: { marginTop: 12 },
});
