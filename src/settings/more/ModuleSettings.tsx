/*
 * Draws the settings page from what useModuleSettings returns: a picker for the favourite library
 * and one for the restaurant, then two switches. The hook supplies both the values and the
 * handlers, so this component keeps no state and only connects each control to its own pair. The
 * library part, heading included, is left out when there are no libraries to choose from.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Text } from '../../ui/components/Text';
import { Picker, type PickerProps } from '../../ui/selection/Picker';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { useModuleSettings } from './useModuleSettings';

/**
 * Takes the title for the heading and hands the other props to Picker untouched. A key set on this
 * component stays with React, so a new key mounts heading and picker together.
 */
function FavoritePicker({ title, ...picker }: PickerProps & { title: string }) {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <Picker {...picker} />
    </View>
  );
}

/** The settings page: every change goes to the server at once, one request each. */
export function ModuleSettings() {
  const settings = useModuleSettings();
  // Each control gets its key from keyOf: when that key changes, React mounts the control anew and
  // drops whatever state it held.
  return (
    <PageWrapper testID="module-settings">
      <View style={styles.parts}>
        {settings.libraryItems.length > 0 ? (
          <FavoritePicker
            key={settings.keyOf('library')}
            testID="settings-library"
            title={strings.more.settings.selectFavLib}
            items={settings.libraryItems}
            value={settings.favoriteLibraryId}
            onChange={settings.chooseLibrary}
          />
        ) : null}
        <FavoritePicker
          key={settings.keyOf('restaurant')}
          testID="settings-restaurant"
          title={strings.more.settings.favRestaurant}
          items={settings.restaurantItems}
          value={settings.favoriteRestaurantId}
          onChange={settings.chooseRestaurant}
        />
        <SwitchItem
          key={settings.keyOf('veggie')}
          testID="settings-veggie"
          title={strings.more.settings.veggie}
          extra={strings.more.settings.veggieInfo}
          value={settings.veggie}
          onChange={settings.setVeggie}
        />
        <SwitchItem
          key={settings.keyOf('hidden')}
          testID="settings-hidden"
          title={strings.friends.hideFriends}
          extra={strings.friends.hideFriendsInfo}
          value={settings.hiddenInFriends}
          onChange={settings.setHiddenInFriends}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * The gap applies only between parts that are drawn, so a missing library picker leaves no empty
 * space.
 */
const styles = StyleSheet.create({
  parts: { gap: 20 },
  heading: { fontSize: 18, marginBottom: 8 },
});
