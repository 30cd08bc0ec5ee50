/*
 * Draws the filter page: chip rows for organisers, tags and time slices, with a footer button that
 * goes back. It keeps no state of its own, as `useEventFiltersScreen` supplies the options, the
 * chosen ids and the handlers, and a row merely passes the pressed id on. The organiser and tag
 * rows stay out until their options exist, while the time row needs no loaded data and is there
 * from the first render.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { BtnStyle } from '../../ui/theme';
import { RowSelect } from './RowSelect';
import { selectableTimeSlices, TIME_SLICES } from './timeSlices';
import { useEventFiltersScreen } from './useEventFiltersScreen';

/**
 * Computed once at module load, so each render hands `RowSelect` the same array.
 */
const TIME_CHIPS = selectableTimeSlices(TIME_SLICES);

/** Organisers, tags and a time slice to narrow the list; every press writes the filter at once. */
export function EventFilters() {
  const screen = useEventFiltersScreen();
  const texts = strings.events.filters;
  return (
    <PageWrapper
      testID="event-filters"
      scrollFooterComponent={
        <StyledButton
          testID="event-filters-show"
          type={BtnStyle.primary}
          label={strings.general.show}
          onPress={screen.goBack}
        />
      }
    >
      {screen.companies ? (
        <RowSelect
          testID="filter-organisers"
          title={texts.organisers}
          searchPlaceholder={texts.organiserSearch}
          data={screen.companies}
          selectedIds={screen.companyIds}
          onItemPress={screen.toggleCompany}
          onSearchClicked={screen.openOrganisers}
        />
      ) : null}
      {screen.tags ? (
        <View style={styles.tags}>
          <RowSelect
            testID="filter-tags"
            title={texts.tags}
            searchPlaceholder={texts.tagSearch}
            data={screen.tags}
            selectedIds={screen.tagIds}
            onItemPress={screen.toggleTag}
            onSearchClicked={screen.openTags}
          />
        </View>
      ) : null}
      <RowSelect
        testID="filter-time"
        title={texts.time}
        data={TIME_CHIPS}
        selectedIds={screen.chosenTimeSliceIds}
        onItemPress={screen.toggleTimeSlice}
      />
    </PageWrapper>
  );
}

/**
 * The margin sits on the wrapper around the tag row, so the gap disappears together with the row.
 */
const styles = StyleSheet.create({
  tags: { marginVertical: 24 },
});
