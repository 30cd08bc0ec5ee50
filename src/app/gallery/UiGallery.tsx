/*
 * Puts samples of the shared components on one page, with test ids on the parts a browser test
 * looks up. The simple components are drawn here directly; the week view, the sheets, the
 * selection controls and the detail rows come from sections that need no props. The only state
 * kept here is the search text and whether the popup is open, so the sections do not depend on one
 * another.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WeekViewGallerySection } from '../../schedule/weekView/WeekViewGallerySection';
import { MessageBox } from '../../ui/components/MessageBox';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Popup } from '../../ui/components/Popup';
import { SearchBar } from '../../ui/components/SearchBar';
import { Separator } from '../../ui/components/Separator';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { HeaderButtonIcon } from '../../ui/header/HeaderButtonIcon';
import { HeaderTitle } from '../../ui/header/HeaderTitle';
import * as Icons from '../../ui/icons';
import { BtnStyle, colors, TStyle } from '../../ui/theme';
import { LayoutSamples } from './LayoutSamples';
import { SelectionSamples } from './SelectionSamples';
import { SheetSamples } from './SheetSamples';

/**
 * Component references, not elements: the page draws each one with the same size and colour. The
 * list is constant and never reordered, which is why the index can serve as the key. An icon added
 * to the icon module does not appear in the gallery until it is listed here.
 */
const SAMPLE_ICONS = [
  Icons.DashboardIcon,
  Icons.ScheduleIcon,
  Icons.LibraryIcon,
  Icons.RestaurantIcon,
  Icons.FriendsIcon,
  Icons.NewsIcon,
  Icons.EventIcon,
  Icons.MoreIcon,
  Icons.CheckboxCheckedIcon,
  Icons.CheckboxUncheckedIcon,
  Icons.CheckboxPartialIcon,
  Icons.RadioCheckedIcon,
  Icons.RadioUncheckedIcon,
  Icons.PasswordShowIcon,
  Icons.PasswordHideIcon,
  Icons.ReloadIcon,
  Icons.SearchIcon,
  Icons.ClearIcon,
  Icons.MapsIcon,
  Icons.ChevronRightIcon,
];

/** Test-only screen that draws a sample of the shared components. */
export function UiGallery() {
  // The search bar is controlled: typing and `removeSearch` both go through this value, and the
  // latter sets it back to the empty string.
  const [search, setSearch] = useState('');
  // Set by the 'Primary' button and cleared through the popup's `onClose`. The popup asks for
  // closing on an outside press, and its content has no close button of its own.
  const [popupOpen, setPopupOpen] = useState(false);
  // Several buttons and header icons have no `onPress`, as they are here for their looks alone.
  // The popup stands last, after the sections, but inside the same page wrapper.
  return (
    <PageWrapper testID="ui-gallery" addInsets>
      <Image source={require('../../../assets/logo.png')} style={styles.logo} testID="gallery-logo" />
      <Text type={TStyle.subTitle} bold>
        Components
      </Text>
      <Text testID="gallery-regular-text">Regular text</Text>
      <Text testID="gallery-bold-text" bold>
        Bold text
      </Text>
      <Text type={TStyle.info}>Info text</Text>
      <Text type={TStyle.error}>Error text</Text>
      <Separator />
      <View style={styles.row}>
        <StyledButton
          label="Primary"
          type={BtnStyle.primary}
          Icon={Icons.AddIcon}
          onPress={() => setPopupOpen(true)}
          testID="gallery-open-popup"
        />
        <StyledButton label="Secondary" type={BtnStyle.secondary} />
        <StyledButton label="Tertiary" type={BtnStyle.tertiary} />
      </View>
      <View style={styles.row}>
        <StyledButton label="Delete" type={BtnStyle.delete} Icon={Icons.RemoveIcon} />
        <StyledButton label="Disabled" disabled />
      </View>
      <Separator fullLine />
      <View style={styles.header}>
        <HeaderTitle title="Header" />
        <HeaderButtonIcon Icon={Icons.BellIcon} showIndicator />
        <HeaderButtonIcon Icon={Icons.ReloadIcon} />
      </View>
      <View style={styles.icons} testID="gallery-icons">
        {SAMPLE_ICONS.map((Icon, index) => (
          <Icon key={index} size={28} color={colors.DARK_GREY_BLUE} />
        ))}
      </View>
      <MessageBox
        title="Message box"
        subtitle="With a subtitle"
        color={colors.BLUE}
        icon={<Icons.InfoIcon size={24} color={colors.BLUE} />}
        showArrow
      />
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        removeSearch={() => setSearch('')}
      />
      <WeekViewGallerySection />
      <SheetSamples />
      <SelectionSamples />
      <LayoutSamples />
      <Popup open={popupOpen} closeOnOutsidePress onClose={() => setPopupOpen(false)} testID="gallery-popup">
        <View style={styles.popup}>
          <Text center>Popup</Text>
        </View>
      </Popup>
    </PageWrapper>
  );
}

/**
 * The rows wrap, so samples that do not fit a narrow window move to the next line instead of
 * running out of it. The header row sets its own background because its title and buttons are
 * drawn here outside a real navigation header.
 */
const styles = StyleSheet.create({
  logo: { width: 96, height: 96, alignSelf: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.YELLOW, padding: 8, gap: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  popup: { backgroundColor: colors.WHITE, margin: 24, padding: 24, borderRadius: 8 },
});
