import { Text, type TextStyle } from 'react-native';

import type * as Native from './WordClampedText';

// The browser breaks a text that does not fit anywhere, even inside a word, so a narrow box showed
// one letter a line. These break only between words and cut a word wider than the line with an
// ellipsis; a one-line clamp goes the same way instead of cutting mid-word as `numberOfLines={1}` does.
const clampedByWords = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'normal',
    wordWrap: 'normal',
    overflowWrap: 'normal',
  }) as unknown as TextStyle;

export const WordClampedText: typeof Native.WordClampedText = ({ children, lines, style }) => (
  <Text style={[style, clampedByWords(lines)]}>{children}</Text>
);
