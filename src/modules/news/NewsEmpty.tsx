/*
 * Centred text in a padded block, which the feed list shows whenever it has no rows, even while
 * its first page loads.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';

export function NewsEmpty() {
  return (
    <View style={styles.block}>
      <Text center>{strings.news.empty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.BACKGROUND_COLOR, padding: 24, alignItems: 'center' },
});
