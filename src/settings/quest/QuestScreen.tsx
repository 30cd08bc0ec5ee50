import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import type { IconComponent } from '../../ui/icons';
import { BtnStyle, colors, TStyle } from '../../ui/theme';
import { ProgressionBar } from './ProgressionBar';

export const QUEST_STEP_COUNT = 7;
const DRAWING_SIZE = 100;

export interface QuestScreenProps {
  /** Shown bold under the drawing. */
  title?: string;
  Icon: IconComponent;
  /** The step colour: the Next button's background. */
  color: string;
  /** 1 to 7; without it there is no progress bar. */
  selectedNumber?: number;
  children?: ReactNode;
  loading?: boolean;
  /** Next reads "Skip". */
  skippable?: boolean;
  /** Next is dimmed and only raises the warning. */
  disabledNext?: boolean;
  /** Next's label, in place of "Skip" or "Next". */
  buttonText?: string;
  next: () => void;
  /** Without it there is no Back button. */
  back?: () => void;
}

/** The frame of every questionnaire screen: progress, drawing, title, content, Back and Next, warning. */
export function QuestScreen({
  title,
  Icon,
  color,
  selectedNumber,
  children,
  loading = false,
  skippable = false,
  disabledNext = false,
  buttonText,
  next,
  back,
}: QuestScreenProps) {
  // Stays set while the screen lives: undoing a choice shows the warning again without another press.
  const [warned, setWarned] = useState(false);
  const pressNext = () => {
    if (disabledNext) setWarned(true);
    else next();
  };
  const nextLabel = buttonText ?? (skippable ? strings.quest.skip : strings.quest.next);

  return (
    <PageWrapper type="noScroll" addInsets style={styles.page}>
      {selectedNumber !== undefined ? (
        <ProgressionBar totalNumber={QUEST_STEP_COUNT} selectedNumber={selectedNumber} />
      ) : null}
      <Icon width={DRAWING_SIZE} height={DRAWING_SIZE} />
      {title ? (
        <Text bold center type={TStyle.subTitle} testID="quest-title">
          {title}
        </Text>
      ) : null}
      <View style={styles.content}>
        {loading ? <ActivityIndicator testID="quest-loading" color={colors.GREY} /> : null}
        {children}
      </View>
      <View style={styles.buttons}>
        {back ? (
          <StyledButton
            testID="quest-back"
            type={BtnStyle.tertiary}
            label={strings.quest.back}
            onPress={back}
            style={styles.button}
          />
        ) : null}
        <StyledButton
          testID="quest-next"
          type={BtnStyle.primary}
          label={nextLabel}
          onPress={pressNext}
          disabledStyle={disabledNext}
          style={[styles.button, { backgroundColor: color }]}
          textStyle={styles.nextLabel}
        />
      </View>
      {disabledNext && warned ? (
        <Text center type={TStyle.error} testID="quest-warning">
          {strings.quest.warning}
        </Text>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 16 },
  content: { flex: 1, alignSelf: 'stretch', gap: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 20 },
  button: { flex: 1 },
  nextLabel: { color: colors.WHITE },
});
