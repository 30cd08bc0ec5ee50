import { FlatList, StyleSheet } from 'react-native';

import { PageWrapper } from '../../ui/components/PageWrapper';
import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { colors } from '../../ui/theme';
import type { DashboardCardEntry } from './dashboardCards';
import { DashboardEntry } from './DashboardEntry';
import { useDashboardOverview } from './useDashboardOverview';

const entryKey = (entry: DashboardCardEntry) => `${entry.category}-${entry.id}`;

/** The dashboard tab: the info cards and the own cards in one list, by ranking. */
export function DashboardOverview() {
  const { dashboard, shownCards, appState, refreshing, refresh } = useDashboardOverview();
  return (
    <PageWrapper
      type="noScroll"
      paddingHorizontalType="none"
      paddingVerticalType="none"
      backgroundColor={colors.LIGHTER_GREY}
    >
      <FlatList
        testID="dashboard-list"
        data={shownCards}
        keyExtractor={entryKey}
        // A change of the app's state draws every card again, so their time texts are fresh.
        extraData={appState}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControlDefault refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => <DashboardEntry entry={item} dashboard={dashboard} />}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
});
