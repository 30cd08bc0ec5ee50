// Answers of the user queries for the fake GraphQL server, consistent with each other: the cache keeps
// one user record that all of them read.
import {
  LocaleEnum,
  type AllUserInfoQuery,
  type PoliciesQuery,
  type SettingsFragment,
  type UserSettingsQuery,
} from '../graphql/graphqlOperations';

type UserInfo = NonNullable<AllUserInfoQuery['user']>;

export const region = (id: string) => ({ __typename: 'Region' as const, id });

/** An onboarded user's settings: the questionnaire filled in. */
export function settingsRecord(overrides: Partial<SettingsFragment> = {}): SettingsFragment {
  return {
    __typename: 'Settings',
    degree: null,
    languageEnum: LocaleEnum.En,
    manualNewsSelection: false,
    questionnaireRequired: false,
    schedulesPrivate: false,
    userId: '1',
    veggie: false,
    campusRegions: [region('10')],
    eventRegions: [region('20')],
    favLibrary: null,
    favRestaurant: { __typename: 'Restaurant', id: '30' },
    institution: { __typename: 'Institution', id: '5', name: 'Campus University' },
    ...overrides,
  };
}

export const userSettingsAnswer = (settings: SettingsFragment | null): { data: UserSettingsQuery } => ({
  data: { user: { __typename: 'User', id: '1', settings } },
});

export type PolicyFlags = Pick<
  UserInfo,
  'acceptedCookiesPolicy' | 'acceptedPrivacyPolicy' | 'acceptedTermsPolicy'
>;

export const ALL_ACCEPTED: PolicyFlags = {
  acceptedCookiesPolicy: true,
  acceptedPrivacyPolicy: true,
  acceptedTermsPolicy: true,
};

export const policiesAnswer = (flags: PolicyFlags): { data: PoliciesQuery } => ({
  data: { user: { __typename: 'User', id: '1', ...flags } },
});

const moduleSetting = { __typename: 'ModuleSetting' as const, enabled: true, ranking: 1 };

/** The whole user record: all modules enabled and ranked alike, all policies accepted unless overridden. */
export function allUserInfo(settings: SettingsFragment, overrides: Partial<UserInfo> = {}): AllUserInfoQuery {
  return {
    user: {
      __typename: 'User',
      id: '1',
      email: 'ada@example.org',
      firstName: 'Ada',
      lastName: 'Lovelace',
      roles: [],
      hiddenInFriends: false,
      ...ALL_ACCEPTED,
      categories: [],
      selectedPublishers: [],
      subscribedCompanies: [],
      settings,
      moduleVarlo: {
        __typename: 'ModuleVarlo',
        moduleDashboard: moduleSetting,
        moduleEvents: moduleSetting,
        moduleFriends: moduleSetting,
        moduleLibrary: moduleSetting,
        moduleNews: moduleSetting,
        moduleRestaurant: moduleSetting,
        moduleSchedule: moduleSetting,
      },
      ...overrides,
    },
  };
}
