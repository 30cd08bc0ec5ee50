/*
 * Shows the overlays and the choice controls, and writes their results into a line of text a test
 * can read. The radio list on the page and the one in the bottom sheet share a single chosen
 * index, so a choice made in either shows in both. The two colour pickers share one colour in the
 * same way.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { ColorPicker } from '../../ui/color/ColorPicker';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { RadioButtonList } from '../../ui/selection/RadioButtonList';
import { BottomModal, SizeEnum } from '../../ui/sheet/BottomModal';
import { showActionSheet } from '../../ui/showActionSheet';
import { BtnStyle, scheduleColors, TStyle } from '../../ui/theme';

const SHEET_OPTIONS = [{ label: 'First option' }, { label: 'Second option' }, { label: 'Third option' }];

/** Gallery block: the bottom sheet, the colour picker, the radio list and the action sheet. */
export function SheetSamples() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The index of the chosen option, with -1 for no choice yet. `SHEET_OPTIONS[-1]` is undefined,
  // so the text line falls back to 'none'; after index 1 it reads 'Second option'.
  const [option, setOption] = useState(-1);
  const [color, setColor] = useState(scheduleColors[0]);
  // Nothing is really deleted: the number makes it visible that the action of the action sheet has
  // run, and how often.
  const [deletions, setDeletions] = useState(0);
  return (
    <View style={styles.section} testID="gallery-sheets">
      <Text type={TStyle.subTitle} bold>
        Sheets and choices
      </Text>
      <View style={styles.row}>
        <StyledButton label="Open sheet" type={BtnStyle.secondary} onPress={() => setSheetOpen(true)} />
        <StyledButton
          label="Delete event"
          type={BtnStyle.delete}
          onPress={() =>
            showActionSheet({
              actionTitle: strings.schedule.confirm.delete,
              infoText: strings.schedule.confirm.deleteEventMessage,
              // The updater form adds to the latest count, not to the one that was current when
              // the sheet was opened.
              onPressAction: () => setDeletions((count) => count + 1),
            })
          }
        />
      </View>
      <Text testID="gallery-sheet-choice">
        Chosen: {SHEET_OPTIONS[option]?.label ?? 'none'}; deleted {deletions} times
      </Text>
      <RadioButtonList options={SHEET_OPTIONS} value={option} onChange={setOption} />
      <ColorPicker colors={scheduleColors} value={color} onChange={setColor} large />
      <ColorPicker colors={scheduleColors} value={color} onChange={setColor} />
      <BottomModal
        open={sheetOpen}
        title="Bottom sheet"
        defaultSize={SizeEnum.MEDIUM}
        possibleSizes={[SizeEnum.SMALL, SizeEnum.MEDIUM, SizeEnum.LARGE]}
        onClose={() => setSheetOpen(false)}
      >
        {/* A pick-one list in a sheet closes it on selection. */}
        <RadioButtonList
          options={SHEET_OPTIONS}
          value={option}
          onChange={(index) => {
            // The choice is stored in the state of the page, not of the sheet, so it stays after
            // the sheet has closed.
            setOption(index);
            setSheetOpen(false);
          }}
        />
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 12, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
