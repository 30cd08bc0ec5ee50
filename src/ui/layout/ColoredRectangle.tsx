import { StyleSheet, View } from 'react-native';

export interface ColoredRectangleProps {
  /** A colour text; "transparent" for none. */
  color: string;
}

/** A small square chip of one colour. */
export function ColoredRectangle({ color }: ColoredRectangleProps) {
  return <View style={[styles.chip, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  chip: { width: 20, height: 20, borderRadius: 4 },
});
