/*
 * Draws a screen's title on one line in the shared header tint, size and weight, with empty text
 * when there is no title.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { headerTintColor, titleFontSize, titleFontWeight } from './headerStyle';

export function HeaderTitle({ title }: { title?: string }) {
  return (
    <Text numberOfLines={1} style={styles.title}>
      {title ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: headerTintColor, fontWeight: titleFontWeight, fontSize: titleFontSize },
});
