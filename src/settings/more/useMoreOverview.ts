import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logout } from '../../core/auth';
import { config } from '../../core/config';
import { LocaleEnum } from '../../core/graphql/graphqlOperations';
import { getLocale, strings } from '../../core/i18n';
import { openExternalUrl } from '../../core/openExternalUrl';
import { useSettings } from '../../core/useSettings';
import { usePersonalInformation, useUserRoles } from '../../core/userProfile';
import { useModuleNavigation } from '../../navigation/moduleTable';
import {
  AuthenticatedRouteEnum,
  MoreRouteEnum,
  RootRouteEnum,
  type AuthenticatedStackParamList,
  type MoreStackParamList,
  type RootStackParamList,
  type TabParamList,
  type TabRouteEnum,
} from '../../navigation/routes';
import { sendSupportMail } from './sendSupportMail';

// The overview reaches its own stack, the other tabs, the questionnaire above the tabs and the in-app page.
type MoreNavigation = NativeStackNavigationProp<
  MoreStackParamList & TabParamList & AuthenticatedStackParamList & RootStackParamList
>;

const TERMS_PATH = '/terms-and-conditions.html';
const PRIVACY_PATH = '/privacy-policy.html';

/** The About page of the public site, in Dutch while the app is. */
export const aboutPageUrl = () =>
  `${config.settings.publicSite}/${getLocale() === LocaleEnum.Nl ? 'nl' : 'en'}/team`;

/** What the More overview lists and where each entry leads. */
export function useMoreOverview() {
  const navigation = useNavigation<MoreNavigation>();
  const { moreModules } = useModuleNavigation();
  const { institution } = useSettings();
  const { id } = usePersonalInformation();
  const { isVarloAdmin, isVarloMember } = useUserRoles();

  const openPage = (path: string, title: string) =>
    navigation.navigate(RootRouteEnum.EXTERNAL_LINK, { url: `${config.settings.publicSite}${path}`, title });

  return {
    moreModules,
    showDeveloper: isVarloAdmin || isVarloMember,
    openModule: (tab: TabRouteEnum) => navigation.navigate(tab),
    openPersonalInformation: () => navigation.navigate(MoreRouteEnum.ACCOUNT_PERSONAL),
    openSettings: () => navigation.navigate(MoreRouteEnum.SETTINGS_MODULE),
    openQuestionnaire: () => navigation.navigate(AuthenticatedRouteEnum.APP_QUEST),
    openDeveloper: () => navigation.navigate(MoreRouteEnum.VARLO_DEV),
    contactSupport: () => sendSupportMail(id, institution?.name),
    // A page the phone cannot open shows nothing.
    openAbout: () => void openExternalUrl(aboutPageUrl()),
    openTerms: () => openPage(TERMS_PATH, strings.more.terms),
    openPrivacy: () => openPage(PRIVACY_PATH, strings.more.privacy),
    // Signing out asks nothing: the credentials go and the landing screens show.
    logout,
  };
}
