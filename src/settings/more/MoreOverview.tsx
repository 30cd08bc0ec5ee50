/*
 * Draws the More page from useMoreOverview, which decides what is listed and supplies the handler
 * behind each row. The modules come first, if there are any, followed by the account, support and
 * legal sections, the sign-out button and the app version. Section adds a heading to its children
 * and passes them to Rows, which puts the dividing lines between them; the module block uses Rows
 * directly and so has no heading.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appInfo } from '../../core/appInfo';
import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Separator } from '../../ui/components/Separator';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import {
  DeveloperIcon,
  InfoIcon,
  LegalIcon,
  MailIcon,
  QuestionnaireIcon,
  SettingsIcon,
  UserIcon,
  type IconComponent,
} from '../../ui/icons';
import { BtnStyle, colors } from '../../ui/theme';
import { MoreSectionItem } from './MoreSectionItem';
import { useMoreOverview } from './useMoreOverview';

/**
 * Module rows use the larger icon together with the large title; the rows in the sections use the
 * smaller one below.
 */
const MODULE_ICON_SIZE = 40;
const ROW_ICON_SIZE = 30;
/**
 * Also the space above the version text, so changing it moves the sections and the foot of the
 * page together.
 */
const SECTION_GAP = 24;

/**
 * A plain function that returns an element, called while drawing. The parameter has a capital
 * letter because JSX would take a lower-case name for a built-in element. Only the developer row
 * passes a colour of its own.
 */
const rowIcon = (Icon: IconComponent, color: string = colors.DARK_GREY_BLUE) => (
  <Icon size={ROW_ICON_SIZE} color={color} />
);

/** Rows divided by full-width lines; rows left out (null) leave no line behind. */
function Rows({ children }: { children: ReactNode }) {
  // Children.toArray drops null and booleans before the rows are numbered, so the line goes before
  // each remaining row but the first. The account section without the developer row has four
  // children, one of them null: three rows and two lines remain. toArray also gives each element a
  // key, which the Fragment takes over; a child that is bare text has none and falls back to its
  // index.
  return Children.toArray(children).map((row, index) => (
    <Fragment key={isValidElement(row) ? row.key : index}>
      {index > 0 ? <Separator fullLine /> : null}
      {row}
    </Fragment>
  ));
}

/** A titled group of rows. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The children go on unchanged, so a row left out by a condition is still null when Rows
  // receives it.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <Rows>{children}</Rows>
    </View>
  );
}

/** The More tab: modules beyond the tab bar, the account, support and legal entries, sign-out, the version. */
export function MoreOverview() {
  const more = useMoreOverview();
  // The module block is left out as a whole when its list is empty, because an empty View would
  // still keep its bottom margin and push the account section down. Each module row passes its own
  // screenName to openModule, while the other rows need no argument and take their handler
  // directly.
  return (
    <PageWrapper testID="more-overview">
      {more.moreModules.length > 0 ? (
        <View style={styles.modules} testID="more-modules">
          <Rows>
            {more.moreModules.map(({ screenName, icon: Icon, translatedName }) => (
              <MoreSectionItem
                key={screenName}
                testID={`more-module-${screenName}`}
                large
                icon={<Icon color={colors.BLACK} size={MODULE_ICON_SIZE} />}
                title={translatedName}
                onPress={() => more.openModule(screenName)}
              />
            ))}
          </Rows>
        </View>
      ) : null}
      <Section title={strings.more.account}>
        <MoreSectionItem
          icon={rowIcon(UserIcon)}
          title={strings.more.personalInformation.title}
          onPress={more.openPersonalInformation}
        />
        <MoreSectionItem
          icon={rowIcon(SettingsIcon)}
          title={strings.more.settings.title}
          onPress={more.openSettings}
        />
        <MoreSectionItem
          icon={rowIcon(QuestionnaireIcon)}
          title={strings.more.quest}
          onPress={more.openQuestionnaire}
        />
        {more.showDeveloper ? (
          <MoreSectionItem
            testID="more-developer"
            icon={rowIcon(DeveloperIcon, colors.BLACK)}
            title="Varlo Dev"
            onPress={more.openDeveloper}
          />
        ) : null}
      </Section>
      <Section title={strings.more.support}>
        <MoreSectionItem
          icon={rowIcon(MailIcon)}
          title={strings.more.supportHelp}
          onPress={more.contactSupport}
        />
        <MoreSectionItem icon={rowIcon(InfoIcon)} title={strings.more.about} onPress={more.openAbout} />
      </Section>
      <Section title={strings.more.legal}>
        <MoreSectionItem icon={rowIcon(LegalIcon)} title={strings.more.terms} onPress={more.openTerms} />
        <MoreSectionItem icon={rowIcon(LegalIcon)} title={strings.more.privacy} onPress={more.openPrivacy} />
      </Section>
      <StyledButton type={BtnStyle.primary} label={strings.more.logout} onPress={more.logout} />
      <Text style={styles.version} testID="more-version">
        {`${strings.more.version} ${appInfo.version}`}
      </Text>
    </PageWrapper>
  );
}

/**
 * With a gap of 24 the module block keeps 48 below it, and each section 24.
 */
const styles = StyleSheet.create({
  // Twice the space that follows the other sections.
  modules: { marginBottom: 2 * SECTION_GAP },
  section: { marginBottom: SECTION_GAP },
  heading: { fontSize: 24, color: colors.BLUE_DARK, marginBottom: 8 },
  version: { marginTop: SECTION_GAP, fontSize: 14, color: colors.GREY },
});
