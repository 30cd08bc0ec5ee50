/*
 * Registers the questionnaire's screens in one native stack that opens on the intro. The stack
 * does not decide what follows a step: the question screens name their own next route, so
 * InstitutionQuestion leads to CAMPUS and PrivacyQuestion to RESULT. A new step therefore needs a
 * row here, a changed route in the step before it, and new step numbers in the screens after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { QuestRouteEnum, type QuestStackParamList } from '../../navigation/routes';
import { CampusQuestion } from './CampusQuestion';
import { CategoriesQuestion } from './CategoriesQuestion';
import { EventCitiesQuestion } from './EventCitiesQuestion';
import { FavLibraryQuestion, FavRestaurantQuestion } from './FavoriteQuestion';
import { InstitutionQuestion } from './InstitutionQuestion';
import { PrivacyQuestion } from './PrivacyQuestion';
import { QuestIntro } from './QuestIntro';
import { QuestResult } from './QuestResult';

/**
 * Created once at module level; creating it during render would give a new navigator type each
 * time and remount the screens.
 */
const Stack = createNativeStackNavigator<QuestStackParamList>();

// Registration order is the questionnaire's order of steps.
const QUEST_SCREENS: readonly [keyof QuestStackParamList, ComponentType][] = [
  [QuestRouteEnum.INTRO, QuestIntro],
  [QuestRouteEnum.INSTITUTION, InstitutionQuestion],
  [QuestRouteEnum.CAMPUS, CampusQuestion],
  [QuestRouteEnum.EVENTCITIES, EventCitiesQuestion],
  [QuestRouteEnum.FAVORITE_LIBRARY, FavLibraryQuestion],
  [QuestRouteEnum.FAVORITE_RESTAURANT, FavRestaurantQuestion],
  [QuestRouteEnum.CATEGORIES, CategoriesQuestion],
  [QuestRouteEnum.PRIVACY, PrivacyQuestion],
  [QuestRouteEnum.RESULT, QuestResult],
];

/** The onboarding questionnaire's stack; its screens draw their own headings. */
export function NavigatorQuest() {
  return (
    <Stack.Navigator initialRouteName={QuestRouteEnum.INTRO} screenOptions={{ headerShown: false }}>
      {QUEST_SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
