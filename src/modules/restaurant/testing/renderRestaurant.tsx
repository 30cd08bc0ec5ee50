/*
 * Sets up the restaurant stack for screen tests. Settings go into the Apollo cache rather than
 * through the fake server, so they must be cached before rendering for the first render to see
 * them.
 */
import { AllUserInfoDocument, type SettingsFragment } from '../../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../../core/graphqlClient';
import type { installFakeGraphqlServer } from '../../../core/testing/fakeGraphqlServer';
import { allUserInfo, settingsRecord } from '../../../core/testing/userAnswers';
import { modulesAnswer, RANKED_IN_TABLE_ORDER } from '../../../navigation/testing/renderSignedInApp';
import type { RestaurantStackParamList } from '../../../navigation/routes';
import { renderNavigator, type StackRoute } from '../../../testing/renderStack';
import { NavigatorRestaurant } from '../NavigatorRestaurant';

type FakeServer = ReturnType<typeof installFakeGraphqlServer>;

/** The user's settings as the signed-in app holds them: in the cached user record. */
export function cacheRestaurantSettings(settings: Partial<SettingsFragment>) {
  // Replaces the cached user record as a whole, so a second call does not add to the settings of
  // the first.
  graphqlClient.writeQuery({ query: AllUserInfoDocument, data: allUserInfo(settingsRecord(settings)) });
}

/**
 * A null id gives a null favourite, which says outright that none is chosen, instead of leaving
 * the field out.
 */
export const favoriteRestaurant = (id: string | null): Partial<SettingsFragment> => ({
  favRestaurant: id ? { __typename: 'Restaurant', id } : null,
});

/** The restaurant stack, on its tab (no back button), opened on `routes`. */
export function renderRestaurant(server: FakeServer, routes?: StackRoute<RestaurantStackParamList>[]) {
  // Registered before rendering, so the answer is ready if the navigator asks for the modules at
  // once.
  server.answer('Modules', modulesAnswer(RANKED_IN_TABLE_ORDER));
  return renderNavigator<RestaurantStackParamList>(<NavigatorRestaurant />, { routes });
}
