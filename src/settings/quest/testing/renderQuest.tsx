/*
 * Puts the questionnaire navigator on screen for tests, backed by a fake GraphQL server that
 * remembers settings writes. A test registers the answers with installQuestServer, then awaits
 * renderQuest, which queries the user, builds the navigation history and draws the stack; onTop
 * then reads the visible screen. The order matters, because renderQuest already sends a query
 * before it draws anything. The constant option lists feed both the default answers and the
 * handlers of writes, so an id stands for the same name in each.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  AllUserInfoDocument,
  useAllUserInfoQuery,
  type AllUserInfoQuery,
  type EditSettingsInput,
  type SettingsFragment,
} from '../../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../../core/graphqlClient';
import type { installFakeGraphqlServer } from '../../../core/testing/fakeGraphqlServer';
import { settle } from '../../../core/testing/fakeGraphqlServer';
import { allUserInfo, region, settingsRecord } from '../../../core/testing/userAnswers';
import {
  AuthenticatedRouteEnum,
  QuestRouteEnum,
  type AuthenticatedStackParamList,
} from '../../../navigation/routes';
import { renderStack, type StackRoute } from '../../../testing/renderStack';
import { Text } from '../../../ui/components/Text';
import { NavigatorQuest } from '../NavigatorQuest';

type FakeServer = ReturnType<typeof installFakeGraphqlServer>;
type User = NonNullable<AllUserInfoQuery['user']>;
type Named = { id: string; name: string };

/**
 * Curried so that it can be handed straight to map. Apollo's cache identifies a record by its type
 * name and id by default, so each option needs both: named('Region') turns id 10 into a Region
 * record with id 10 and the name Science Park.
 */
const named = (typename: string) => (option: Named) => ({ __typename: typename, ...option });

export const INSTITUTIONS: Named[] = [
  { id: '5', name: 'Campus University' },
  { id: '6', name: 'Applied Sciences' },
];
export const REGIONS: Named[] = [
  { id: '10', name: 'Science Park' },
  { id: '11', name: 'City Centre' },
  { id: '20', name: 'Harbourtown' },
];
export const CATEGORIES: Named[] = [
  { id: 'c1', name: 'Music' },
  { id: 'c2', name: 'Sports' },
  { id: 'c3', name: 'Science' },
];
export const LIBRARIES: Named[] = [
  { id: 'l1', name: 'Science Library' },
  { id: 'l2', name: 'City Library' },
];
export const RESTAURANTS: Named[] = [
  { id: 'r1', name: 'Canteen' },
  { id: 'r2', name: 'Café' },
];

/**
 * A list left out falls back to its constant, while an explicit empty array is kept, so a test can
 * answer with no options at all.
 */
export const questOptionsAnswer = (
  lists: { institutions?: Named[]; regions?: Named[]; categories?: Named[] } = {},
) => ({
  data: {
    institutions: (lists.institutions ?? INSTITUTIONS).map(named('Institution')),
    regions: (lists.regions ?? REGIONS).map(named('Region')),
    categories: (lists.categories ?? CATEGORIES).map(named('Category')),
  },
});

export const locationOptionsAnswer = (lists: { libraries?: Named[]; restaurants?: Named[] } = {}) => ({
  data: {
    libraries: (lists.libraries ?? LIBRARIES).map(named('Library')),
    restaurants: (lists.restaurants ?? RESTAURANTS).map(named('Restaurant')),
  },
});

/** The settings record after the server took `input`, one key as the app sends it. */
export function applySettings(settings: SettingsFragment, input: EditSettingsInput): SettingsFragment {
  // A shallow copy is enough because the steps below only replace whole top-level fields; the
  // record passed in stays as it was, and the caller has to store the result.
  const next = { ...settings };
  // A missing, null or empty id leaves the institution alone, so this branch can set or change it
  // but not clear it.
  if (input.institutionId) {
    // The name comes from the constant list even when a test answers with other institutions: 5
    // gives Campus University, an id outside the list gives null.
    const name = INSTITUTIONS.find(({ id }) => id === input.institutionId)?.name ?? null;
    next.institution = { __typename: 'Institution', id: input.institutionId, name };
  }
  // An empty array is truthy, so sending no ids clears the regions, whereas leaving the key out
  // keeps them.
  if (input.campusRegionIds) next.campusRegions = input.campusRegionIds.map(region);
  if (input.eventRegionIds) next.eventRegions = input.eventRegionIds.map(region);
  if (input.favLibraryId) next.favLibrary = { __typename: 'Library', id: input.favLibraryId };
  if (input.favRestaurantId) next.favRestaurant = { __typename: 'Restaurant', id: input.favRestaurantId };
  // Compared with undefined rather than tested for truth, so that switching the flag to false is
  // also written.
  if (input.schedulesPrivate !== undefined) next.schedulesPrivate = input.schedulesPrivate;
  if (input.questionnaireRequired !== undefined) next.questionnaireRequired = input.questionnaireRequired;
  return next;
}

export interface QuestUser {
  settings?: Partial<SettingsFragment>;
  user?: Partial<User>;
}

/**
 * Answers every operation of the questionnaire from one user whose settings follow the writes; a test
 * replaces single answers with `server.answer` afterwards.
 */
export function installQuestServer(server: FakeServer, { settings, user }: QuestUser = {}) {
  const state = {
    settings: settingsRecord(settings),
    user: allUserInfo(settingsRecord(settings), user).user!,
  };
  // A function, so each request reads the settings as they are then. They are spread in last
  // because the copy inside state.user stays as it was at the start.
  server.answer('AllUserInfo', () => ({ data: { user: { ...state.user, settings: state.settings } } }));
  server.answer('QuestOptions', questOptionsAnswer());
  server.answer('QuestOptionsLocationSpecific', locationOptionsAnswer());
  server.answer('SetUserSettings', (variables) => {
    // Replaces the stored record before answering, so this reply and later AllUserInfo answers
    // both carry the write.
    state.settings = applySettings(state.settings, variables.settings as EditSettingsInput);
    return { data: { editSettings: state.settings } };
  });
  server.answer('InitInstitution', () => ({
    data: {
      initializeInstitution: {
        __typename: 'InitializeInstitutionPayload',
        institution: { __typename: 'Institution', id: state.settings.institution?.id ?? '0' },
      },
    },
  }));
  // Filtering the constant list gives the answer in list order and drops unknown ids: c3, c1, x is
  // answered with c1, c3. The choice is not kept in the state.
  server.answer('EditUserCategories', (variables) => ({
    data: {
      setCategories: CATEGORIES.filter(({ id }) => (variables.categoryIds as string[]).includes(id)).map(
        named('Category'),
      ),
    },
  }));
  // Echoes the sent value without storing it, so a later AllUserInfo answer still has the user's
  // initial value.
  server.answer('EditHiddenInFriends', (variables) => ({
    data: { editUser: { __typename: 'User', id: state.user.id, hiddenInFriends: variables.hiddenInFriends } },
  }));
  // The live object: read state.settings through it after a write, since a destructured copy would
  // still point to the record before the write.
  return state;
}

// The signed-in gate keeps AllUserInfo running above the questionnaire.
function Gate({ children }: { children: ReactNode }) {
  useAllUserInfoQuery();
  return children;
}

function MainTabsProbe() {
  return <Text testID="main-tabs">{AuthenticatedRouteEnum.APP_MAIN}</Text>;
}

export interface RenderQuestOptions {
  /** The questionnaire screen on top; the intro stays below it. */
  at?: QuestRouteEnum;
  /** Opened from the main tabs (the More tab), which stay below the questionnaire. */
  fromMain?: boolean;
}

/**
 * The questionnaire in the signed-in stack, once the user's AllUserInfo answer is in (the gate shows
 * nothing before it).
 */
export async function renderQuest({ at = QuestRouteEnum.INTRO, fromMain = false }: RenderQuestOptions = {}) {
  await graphqlClient.query({ query: AllUserInfoDocument });
  // The intro alone gives one route; another screen gives two, with index 1 on top, so going back
  // from it leads to the intro.
  const questRoutes = at === QuestRouteEnum.INTRO ? [at] : [QuestRouteEnum.INTRO, at];
  const routes: StackRoute<AuthenticatedStackParamList>[] = [
    ...(fromMain ? [{ name: AuthenticatedRouteEnum.APP_MAIN } as const] : []),
    {
      name: AuthenticatedRouteEnum.APP_QUEST,
      state: { index: questRoutes.length - 1, routes: questRoutes.map((name) => ({ name })) },
    },
  ];
  const { currentRoute, routeNames } = renderStack<AuthenticatedStackParamList>({
    screens: {
      [AuthenticatedRouteEnum.APP_MAIN]: MainTabsProbe,
      [AuthenticatedRouteEnum.APP_QUEST]: NavigatorQuest,
    },
    routes,
    screenOptions: { headerShown: false },
    wrapper: Gate,
  });
  await settle();
  return {
    /** The name of the screen on top. */
    currentRoute: () => currentRoute()?.name,
    /** The routes of the signed-in stack, bottom first. */
    signedInRoutes: routeNames,
  };
}

const shown = { includeHiddenElements: false } as const;

/** What the screen on top shows: the screens below it are hidden. */
export const onTop = {
  getByTestId: (id: string) => screen.getByTestId(id, shown),
  // Gives null when nothing matches, which suits checks that something is absent; the getBy forms
  // throw instead.
  queryByTestId: (id: string) => screen.queryByTestId(id, shown),
  getByText: (text: string | RegExp) => screen.getByText(text, shown),
  queryByText: (text: string | RegExp) => screen.queryByText(text, shown),
};
