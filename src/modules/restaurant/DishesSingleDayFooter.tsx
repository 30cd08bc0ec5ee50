/*
 * Ends a day's list with the button for the fixed menu and three lines of explanation. It holds no
 * state: the label follows showFixedMenu, and a press goes to the parent, which flips the value.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';

export interface DishesSingleDayFooterProps {
  showFixedMenu: boolean;
  /**
   * Despite its name it takes no value; the parent decides the next state from the current one.
   */
  setShowFixedMenu: () => void;
}

/** The fixed menu's switch and what the markers mean. */
export function DishesSingleDayFooter({ showFixedMenu, setShowFixedMenu }: DishesSingleDayFooterProps) {
  // Read while rendering, so the texts follow the current language. Each legend line is also its
  // own key, so the three must differ.
  const texts = strings.restaurant;
  return (
    <View style={styles.footer}>
      <StyledButton
        label={showFixedMenu ? texts.hideFixedMenu : texts.showFixedMenu}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={setShowFixedMenu}
      />
      {[texts.veggieMarkerInfo, texts.veganMarkerInfo, texts.allergens.dishClickInfo].map((line) => (
        <Text key={line} style={styles.legend}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, gap: 4 },
  button: { backgroundColor: colors.YELLOW, marginBottom: 8 },
  buttonText: { color: colors.BLACK },
  legend: { fontSize: 12, color: colors.LIGHT_GREY },
});
