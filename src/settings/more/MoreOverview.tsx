import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModuleNavigation } from '../../navigation/moduleTable';
import type { TabParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { Separator } from '../../ui/components/Separator';
import { colors } from '../../ui/theme';
import { MoreSectionItem } from './MoreSectionItem';

const MODULE_ICON_SIZE = 40;

/** The modules that did not fit on the tab bar, each opening its own tab. */
export function MoreModules() {
  const { moreModules } = useModuleNavigation();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  if (moreModules.length === 0) return null;
  return (
    <View style={styles.modules} testID="more-modules">
      {moreModules.map((entry, index) => {
        const Icon = entry.icon;
        return (
          <Fragment key={entry.screenName}>
            {index > 0 ? <Separator fullLine /> : null}
            <MoreSectionItem
              testID={`more-module-${entry.screenName}`}
              large
              icon={<Icon color={colors.BLACK} size={MODULE_ICON_SIZE} />}
              title={entry.translatedName}
              onPress={() => navigation.navigate(entry.screenName)}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

// The account, support and legal sections come with the More tab itself.
export function MoreOverview() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MoreModules />
      <StandInScreen />
    </ScrollView>
  );
}

const SECTION_GAP = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  content: { paddingHorizontal: 24, paddingTop: SECTION_GAP },
  // Twice the space that follows the other sections.
  modules: { marginBottom: 2 * SECTION_GAP },
});
