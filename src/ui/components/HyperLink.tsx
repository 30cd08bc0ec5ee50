/*
 * Draws a text link whose press either runs the caller's function or hands the address to
 * openExternalUrl, without waiting for the result.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { openExternalUrl } from '../../core/openExternalUrl';
import { colors, type TStyle } from '../theme';
import { Text } from './Text';
import { TouchableItem } from './TouchableItem';

export interface HyperLinkProps {
  /** An address opened outside the app, or what to do on a press. */
  url: string | (() => void);
  label: string;
  type?: TStyle;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function HyperLink({
  url,
  label,
  type,
  color = colors.HYPERLINK_BLUE,
  style,
  testID,
}: HyperLinkProps) {
  const open = () => {
    if (typeof url === 'function') url();
    else void openExternalUrl(url);
  };
  // The colour comes after the caller's style, so a colour set in style loses, even to the default
  // blue.
  return (
    <TouchableItem accessibilityRole="link" onPress={open} testID={testID}>
      <Text type={type} style={[style, { color }]}>
        {label}
      </Text>
    </TouchableItem>
  );
}
