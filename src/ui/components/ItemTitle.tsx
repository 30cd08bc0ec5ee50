import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TStyle } from '../theme';
import { Text } from './Text';

export interface ItemTitleProps {
  title?: string;
  /** A line under the title. */
  extra?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** The left side of a setting row: its title, with an optional line under it; it shrinks when room is short. */
export function ItemTitle({ title, extra, titleStyle }: ItemTitleProps) {
  return (
    <View style={styles.titles}>
      <Text type={TStyle.inputLabel} style={titleStyle}>
        {title}
      </Text>
      {extra ? <Text type={TStyle.info}>{extra}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { flexShrink: 1, gap: 5 },
});
