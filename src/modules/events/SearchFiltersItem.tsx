/*
 * Draws one pressable row of fixed height: an optional round picture, a one-line label and, when
 * chosen, a check mark. The row keeps no state of its own. A press only calls `onPress`, and the
 * mark changes once the owner passes a new `selected` back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getCompanyImageUrl } from '../../core/utils';
import { Avatar } from '../../schedule/friends/Avatar';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { CheckIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';

export interface SearchFiltersItemProps {
  id: string;
  label: string;
  icon?: string | null;
  selected: boolean;
  showIcons?: boolean;
  onPress: () => void;
}

const ICON_SIZE = 30;

/** A row of a pick screen: the organiser's icon or badge, the name and a check mark when chosen. */
export function SearchFiltersItem({ id, label, icon, selected, showIcons, onPress }: SearchFiltersItemProps) {
  // Undefined when icons are off, and also when no address comes back for `icon`. With icons on,
  // that second case draws an Avatar from the id and label at the same 30 points as the image, so
  // labels line up down the list whether or not a row has a picture.
  const iconUrl = showIcons ? getCompanyImageUrl(icon) : undefined;
  return (
    <TouchableItem
      testID={`search-filters-item-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
    >
      {showIcons ? (
        iconUrl ? (
          <Image source={{ uri: iconUrl }} resizeMode="contain" style={styles.icon} />
        ) : (
          <Avatar avatarData={{ id, name: label }} diameter={ICON_SIZE} />
        )
      ) : null}
      <Text style={[styles.label, showIcons ? styles.labelBesideIcon : undefined]} numberOfLines={1}>
        {label}
      </Text>
      {selected ? (
        <View style={styles.check} testID={`search-filters-selected-${id}`}>
          <CheckIcon size={20} color={colors.BLACK} />
        </View>
      ) : null}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingLeft: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  label: { flex: 1 },
  labelBesideIcon: { marginLeft: 12 },
  check: { marginRight: 12 },
});
