import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { strings } from '../core/i18n';
import { ScaledLogo } from '../ui/components/ScaledLogo';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { BtnStyle } from '../ui/theme';
import { loadParts } from './onDemand';

export interface FallbackProps {
  /** Shows the app again, mounted afresh. */
  resetError: () => void;
}

const PADDING = 24;

// The fallback stands above every provider of the app, the safe-area one included, so it keeps clear
// of the system bars with the insets measured when the app started.
const inset = (side: 'top' | 'bottom' | 'left' | 'right') =>
  PADDING + (initialWindowMetrics?.insets[side] ?? 0);
const insets = {
  paddingTop: inset('top'),
  paddingBottom: inset('bottom'),
  paddingLeft: inset('left'),
  paddingRight: inset('right'),
};

/** Shown in place of the app after an error while drawing. */
export function Fallback({ resetError }: FallbackProps) {
  return (
    <View style={[styles.page, insets]} testID="error-fallback">
      <ScaledLogo />
      <View style={styles.bottom}>
        <Text center>{strings.general.error.backendError}</Text>
        <Text center>{strings.general.error.tryLogout}</Text>
        <View style={styles.buttons}>
          <StyledButton
            type={BtnStyle.primary}
            label={strings.general.error.backToApp}
            onPress={resetError}
          />
          <StyledButton
            type={BtnStyle.secondary}
            label={strings.general.logout}
            onPress={() => {
              // Sign-out comes with the code loaded on demand; when that cannot load, the app is shown
              // again, which tries to load it anew.
              loadParts()
                .then((parts) => parts.logout())
                .catch(() => undefined)
                .finally(resetError);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  bottom: { alignSelf: 'stretch', alignItems: 'center', gap: 24 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
