import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface WordClampedTextProps {
  children: string;
  /** The most lines shown; the last one shown ends in an ellipsis when the text goes on. */
  lines: number;
  style?: StyleProp<TextStyle>;
}

/** A text cut to `lines` lines, broken between words. */
export function WordClampedText({ children, lines, style }: WordClampedTextProps) {
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
