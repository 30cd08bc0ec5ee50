/*
 * Lays a primary-styled button over the bottom centre of its parent and hands presses straight to
 * the caller's `onPress`, keeping no state.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../../ui/components/StyledButton';
import { BtnStyle } from '../../ui/theme';

/** The floating button that brings the week view back to now. */
export function TodayButton({ onPress }: { onPress: () => void }) {
  // The wrapper spans the full width; `box-none` lets touches beside the button reach the views
  // underneath.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <StyledButton
        testID="schedule-today-button"
        type={BtnStyle.primary}
        label={strings.schedule.today}
        onPress={onPress}
        style={styles.button}
        textStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  button: { borderRadius: 999 },
  text: { fontSize: 14 },
});
