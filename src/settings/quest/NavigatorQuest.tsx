import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QuestRouteEnum, type QuestStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';

const Stack = createNativeStackNavigator<QuestStackParamList>();

// Registration order is the questionnaire's order of steps.
const QUEST_STEPS = [
  QuestRouteEnum.INTRO,
  QuestRouteEnum.INSTITUTION,
  QuestRouteEnum.CAMPUS,
  QuestRouteEnum.EVENTCITIES,
  QuestRouteEnum.FAVORITE_LIBRARY,
  QuestRouteEnum.FAVORITE_RESTAURANT,
  QuestRouteEnum.CATEGORIES,
  QuestRouteEnum.PRIVACY,
  QuestRouteEnum.RESULT,
] as const;

/** The onboarding questionnaire's stack; its steps draw their own headings. */
export function NavigatorQuest() {
  return (
    <Stack.Navigator initialRouteName={QuestRouteEnum.INTRO} screenOptions={{ headerShown: false }}>
      {QUEST_STEPS.map((step) => (
        <Stack.Screen key={step} name={step} component={StandInScreen} />
      ))}
    </Stack.Navigator>
  );
}
