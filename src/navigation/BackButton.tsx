import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

/**
 * The standard header back button, without side margin. From the first screen of a stack it leaves
 * the stack to the tab navigator, which returns to the tab visited before.
 */
export function BackButton({ canGoBack: _canGoBack, ...headerProps }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      {...headerProps}
      testID="header-back"
      onPress={() => navigation.goBack()}
      style={styles.noSideMargin}
    />
  );
}

const styles = StyleSheet.create({
  noSideMargin: { marginHorizontal: 0, marginStart: 0, marginEnd: 0 },
});
