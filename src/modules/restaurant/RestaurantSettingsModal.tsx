/*
 * Shows a switch for the vegetarian preference and a list to pick the favourite restaurant, in a
 * large sheet. Values and setters come from the hook, and each change goes to its setter at once,
 * so there is no save step and closing has nothing to confirm.
 */
import { StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { Separator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import { FavoriteList } from '../../ui/selection/FavoriteList';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { BottomModal, SizeEnum } from '../../ui/sheet/BottomModal';
import { fonts } from '../../ui/theme';
import { useRestaurantSettingsModal } from './useRestaurantSettingsModal';

/**
 * The large size is the only one offered. The array is made once, so the sheet gets the same one
 * on each render.
 */
const SIZES = [SizeEnum.LARGE] as const;

/** The vegetarian preference and the favourite restaurant, in a sheet over the screen below. */
export function RestaurantSettingsModal() {
  // close answers the request to close, and onClosed runs when the closing animation has ended.
  const { open, close, onClosed, options, favoriteId, chooseFavorite, veggie, setVeggie, loading } =
    useRestaurantSettingsModal();
  return (
    <BottomModal
      open={open}
      title={strings.restaurant.modalText}
      defaultSize={SizeEnum.LARGE}
      possibleSizes={SIZES}
      loading={loading}
      onClose={close}
      onCloseAnimationEnd={onClosed}
    >
      <SwitchItem
        value={veggie}
        title={strings.restaurant.veggieQuestion}
        titleStyle={styles.bold}
        onChange={setVeggie}
        style={styles.switch}
      />
      <Separator fullLine />
      <Text bold style={styles.question}>
        {strings.restaurant.favQuestion}
      </Text>
      <FavoriteList data={options} selectedId={favoriteId} onSelect={chooseFavorite} />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16 },
  switch: { paddingVertical: 12 },
  question: { marginTop: 16, marginBottom: 8 },
});
