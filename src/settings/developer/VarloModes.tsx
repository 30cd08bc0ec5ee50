/*
 * Lists the stored modes and lets staff add, edit or remove them, with all state held by the hook.
 * Adding and editing share one sheet: the hook opens it and supplies its title, text and refusal,
 * so this component need not know which of the two is under way. A refused text keeps the sheet
 * open with the reason under the field.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { Input } from '../../ui/forms/Input';
import { EditIcon, RemoveIcon, type IconComponent } from '../../ui/icons';
import { BottomModal, SizeEnum } from '../../ui/sheet/BottomModal';
import { BtnStyle, colors, TStyle } from '../../ui/theme';
import { useVarloModes, type ModeRow } from './useVarloModes';

const ICON_SIZE = 25;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const SHEET_SIZES = [SizeEnum.MEDIUM] as const;

/**
 * The icon carries no text, so the label is the button's only name for screen readers and for
 * tests that search by role.
 */
function ModeAction({ label, Icon, onPress }: { label: string; Icon: IconComponent; onPress: () => void }) {
  return (
    <TouchableItem accessibilityRole="button" accessibilityLabel={label} hitSlop={HIT_SLOP} onPress={onPress}>
      <Icon size={ICON_SIZE} color={colors.BLACK} />
    </TouchableItem>
  );
}

/**
 * The mode's text is part of both labels, which tells the buttons of different rows apart. A row
 * with a skipped reason is still listed, so it can be seen and removed.
 */
function ModeListRow({ row, onEdit, onRemove }: { row: ModeRow; onEdit: () => void; onRemove: () => void }) {
  return (
    <View style={styles.row} testID="varlo-mode">
      <View style={styles.rowText}>
        <Text style={styles.mode}>{row.text}</Text>
        {row.skipped ? <Text type={TStyle.info}>{`Not sent: ${row.skipped}`}</Text> : null}
      </View>
      <ModeAction label={`Edit mode ${row.text}`} Icon={EditIcon} onPress={onEdit} />
      <ModeAction label={`Remove mode ${row.text}`} Icon={RemoveIcon} onPress={onRemove} />
    </View>
  );
}

/** The modes sent to the server with every request, with a sheet to add or edit one. */
export function VarloModes() {
  // Rows are keyed and handled by their place in the list, not by their text. The keyboard's
  // submit key and the button both lead to the same confirm.
  const { rows, addNew, edit, remove, sheet } = useVarloModes();
  return (
    <View style={styles.list}>
      {rows.length === 0 ? (
        <Text type={TStyle.info}>You haven&apos;t added any modes yet</Text>
      ) : (
        rows.map((row) => (
          <ModeListRow key={row.index} row={row} onEdit={() => edit(row)} onRemove={() => remove(row)} />
        ))
      )}
      <StyledButton type={BtnStyle.secondary} label="Add mode" onPress={addNew} />
      <BottomModal
        open={sheet.open}
        onClose={sheet.close}
        title={sheet.title}
        defaultSize={SizeEnum.MEDIUM}
        possibleSizes={SHEET_SIZES}
      >
        <View style={styles.sheet}>
          <Input
            value={sheet.text}
            onChange={sheet.setText}
            error={sheet.refusal}
            placeholder="Enter the varlo mode (make sure it is valid!)"
            autoCapitalize="none"
            onSubmitEditing={sheet.confirm}
            testID="varlo-mode-input"
          />
          <StyledButton label={strings.general.confirm} onPress={sheet.confirm} />
        </View>
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  mode: { fontSize: 18 },
  sheet: { gap: 12 },
});
