import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Text } from '../../ui/components/Text';
import { Picker } from '../../ui/selection/Picker';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { useModuleSettings } from './useModuleSettings';

/** The settings page: every change goes to the server at once, one request each. */
export function ModuleSettings() {
  const settings = useModuleSettings();
  return (
    <PageWrapper testID="module-settings">
      <View style={styles.parts}>
        {settings.libraryItems.length > 0 ? (
          <View>
            <Text style={styles.heading}>{strings.more.settings.selectFavLib}</Text>
            <Picker
              key={settings.keyOf('library')}
              testID="settings-library"
              items={settings.libraryItems}
              value={settings.favoriteLibraryId}
              onChange={settings.chooseLibrary}
            />
          </View>
        ) : null}
        <View>
          <Text style={styles.heading}>{strings.more.settings.favRestaurant}</Text>
          <Picker
            key={settings.keyOf('restaurant')}
            testID="settings-restaurant"
            items={settings.restaurantItems}
            value={settings.favoriteRestaurantId}
            onChange={settings.chooseRestaurant}
          />
        </View>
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

const styles = StyleSheet.create({
  parts: { gap: 20 },
  heading: { fontSize: 18, marginBottom: 8 },
});
