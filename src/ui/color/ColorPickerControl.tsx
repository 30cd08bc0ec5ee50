import { StyleSheet, View } from 'react-native';
import LibraryColorPicker, { HueSlider, Panel1, Swatches } from 'reanimated-color-picker';

import { SWATCH_SHAPE } from './ColorOption';

export interface ColorPickerControlProps {
  /** The colour the control starts at. */
  value: string;
  /** The preset swatches under the slider. */
  palette: readonly string[];
  /** Called with a hexadecimal colour text each time the user completes a change. */
  onComplete: (color: string) => void;
}

/** A saturation and brightness panel, a hue slider and the palette's swatches. */
export function ColorPickerControl({ value, palette, onComplete }: ColorPickerControlProps) {
  return (
    // Takes every touch that starts on it, so that a drag on the panels never drags the sheet around it.
    <View testID="color-picker-control" onStartShouldSetResponder={() => true} style={styles.control}>
      <LibraryColorPicker value={value} onCompleteJS={(result) => onComplete(result.hex)}>
        <Panel1 style={styles.panel} />
        <HueSlider style={styles.hue} />
        <Swatches colors={[...palette]} style={styles.swatches} swatchStyle={SWATCH_SHAPE} />
      </LibraryColorPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '100%' },
  panel: { height: 200, borderRadius: 8 },
  hue: { marginVertical: 8, borderRadius: 8 },
  swatches: { justifyContent: 'flex-start' },
});
