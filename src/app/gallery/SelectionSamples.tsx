/*
 * Shows the selection controls with working state, so that a browser test can operate them. Each
 * control is controlled from here: it gets its value from a `useState` and reports changes back
 * through the setter. The collapsible box and the list inside it share one array of chosen ids,
 * and the folding box shares its flag with the button below it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { CollapsibleSelection } from '../../ui/selection/CollapsibleSelection';
import { Expandable } from '../../ui/selection/Expandable';
import { Picker } from '../../ui/selection/Picker';
import { SelectionList } from '../../ui/selection/SelectionList';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { BtnStyle, TStyle } from '../../ui/theme';

const DAYS = [
  { label: 'One day', value: '1' },
  { label: 'Two days', value: '2' },
  { label: 'Five days', value: '5' },
];
const GROUPS = [
  { id: 'a', name: 'Group A' },
  { id: 'b', name: 'Group B' },
  { id: 'c', name: 'Group C' },
];

/** Gallery block: the selection controls and the folding boxes. */
export function SelectionSamples() {
  const [friends, setFriends] = useState(false);
  // Has to equal the `value` of an entry in `DAYS`, which are strings; '2' starts the picker on
  // 'Two days'.
  const [days, setDays] = useState('2');
  // The header count and the ticks in the list both come from this array, so they cannot disagree:
  // it starts as 1 of 3. The header checkbox replaces the array as a whole, with all three ids or
  // with none.
  const [groups, setGroups] = useState<string[]>(['a']);
  const [open, setOpen] = useState(false);
  // The button flips this flag and also takes its label from it, 'Less' while unfolded and 'More'
  // while folded.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.section} testID="gallery-selection">
      <Text type={TStyle.subTitle} bold>
        Selection
      </Text>
      <SwitchItem
        title="Show friends"
        extra="Their lessons appear in your schedule"
        value={friends}
        onChange={setFriends}
      />
      <Picker value={days} items={DAYS} onChange={setDays} placeholder="Days visible" />
      <CollapsibleSelection
        title="Course groups"
        isOpen={open}
        onToggle={() => setOpen((value) => !value)}
        selectedCount={groups.length}
        maxCount={GROUPS.length}
        onPressCheckbox={(all) => setGroups(all ? GROUPS.map((group) => group.id) : [])}
      >
        <SelectionList options={GROUPS} value={groups} onChange={setGroups} />
      </CollapsibleSelection>
      <Expandable
        expanded={expanded}
        renderCollapsed={() => <Text numberOfLines={1}>A long description, folded to one line.</Text>}
        renderExpanded={() => (
          <Text>
            A long description, folded to one line. Unfolded, it shows every line it has, and the box grows to
            it.
          </Text>
        )}
      />
      <StyledButton
        label={expanded ? 'Less' : 'More'}
        type={BtnStyle.tertiary}
        onPress={() => setExpanded((value) => !value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 12, gap: 12 },
});
