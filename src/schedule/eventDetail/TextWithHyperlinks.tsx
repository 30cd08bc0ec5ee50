import { View, type StyleProp, type TextStyle } from 'react-native';

import { withWebScheme } from '../../core/openExternalUrl';
import { HyperLink } from '../../ui/components/HyperLink';
import { Text } from '../../ui/components/Text';
import { splitLinks } from './hyperlinks';

export interface TextWithHyperlinksProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text whose web addresses can be pressed; its pieces stand one below the other. */
export function TextWithHyperlinks({ text, style, testID }: TextWithHyperlinksProps) {
  return (
    <View testID={testID}>
      {splitLinks(text).map((piece, index) =>
        piece.kind === 'link' ? (
          <HyperLink key={index} label={piece.text} url={withWebScheme(piece.text)} style={style} />
        ) : (
          <Text key={index} style={style}>
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}
