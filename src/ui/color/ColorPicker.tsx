import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../components/StyledButton';
import { BottomModal } from '../sheet/BottomModal';
import { BtnStyle } from '../theme';
import { ColorOption } from './ColorOption';
import { ColorPickerControl } from './ColorPickerControl';

export interface ColorPickerProps {
  /** The palette offered as swatches. */
  colors: readonly string[];
  value: string;
  onChange: (color: string) => void;
  /** A swatch per palette colour; the small form shows only the current colour. */
  large?: boolean;
}

// Colours come both from the palette and from the server, in either letter case.
const sameColor = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const isInPalette = (palette: readonly string[], color: string) =>
  palette.some((entry) => sameColor(entry, color));

/**
 * A choice of colour: the palette's swatches (large form) or the current colour (small form), and a
 * sheet with a full colour-picker control. A chosen colour outside the palette stays on offer as the
 * custom swatch.
 */
export function ColorPicker({ colors: palette, value, onChange, large = false }: ColorPickerProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [custom, setCustom] = useState(() => (isInPalette(palette, value) ? undefined : value));
  const [pending, setPending] = useState<string | undefined>(undefined);

  const openSheet = () => {
    setPending(value);
    setSheetOpen(true);
  };
  const confirm = () => {
    if (pending) {
      onChange(pending);
      setCustom(isInPalette(palette, pending) ? undefined : pending);
    }
    setSheetOpen(false);
  };

  return (
    <>
      {large ? (
        <>
          <View style={styles.swatches}>
            {palette.map((color) => (
              <ColorOption
                key={color}
                color={color}
                chosen={sameColor(color, value)}
                onPress={() => onChange(color)}
              />
            ))}
            {custom ? (
              <ColorOption
                color={custom}
                chosen={sameColor(custom, value)}
                onPress={() => onChange(custom)}
              />
            ) : null}
          </View>
          <StyledButton label={strings.general.custom} type={BtnStyle.secondary} onPress={openSheet} />
        </>
      ) : (
        <View style={styles.smallRow}>
          <ColorOption color={value} />
          <StyledButton
            label={strings.schedule.event.editColor}
            type={BtnStyle.secondary}
            fullWidth
            onPress={openSheet}
          />
        </View>
      )}
      <BottomModal open={sheetOpen} title={strings.schedule.customColor} onClose={() => setSheetOpen(false)}>
        <ColorPickerControl value={pending ?? value} palette={palette} onComplete={setPending} />
        <StyledButton
          label={strings.schedule.selectColor}
          type={BtnStyle.primary}
          onPress={confirm}
          style={styles.select}
        />
      </BottomModal>
    </>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 12 },
  smallRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  select: { marginTop: 16 },
});
