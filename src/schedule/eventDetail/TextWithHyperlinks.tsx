/*
 * Renders a text whose web addresses can be pressed. splitLinks cuts it into pieces in order;
 * plain pieces become strings and links become nested native texts, all inside one Text so that
 * lines wrap across them. A press passes the address through withWebScheme to openExternalUrl.
 */
import { Text as RNText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { openExternalUrl, withWebScheme } from '../../core/openExternalUrl';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { splitLinks } from './hyperlinks';

export interface TextWithHyperlinksProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text whose web addresses can be pressed; the links flow inside the text's lines. */
export function TextWithHyperlinks({ text, style, testID }: TextWithHyperlinksProps) {
  // An absent text gives one empty piece, so the Text element and its testID are still rendered.
  return (
    <Text testID={testID} style={style}>
      {splitLinks(text).map((piece, index) =>
        piece.kind === 'link' ? (
          <RNText
            key={index}
            accessibilityRole="link"
            onPress={() => void openExternalUrl(withWebScheme(piece.text))}
            style={styles.link}
          >
            {piece.text}
          </RNText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: colors.HYPERLINK_BLUE } });
