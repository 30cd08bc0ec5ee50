import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AuthenticatedRouteEnum, type QuestStackParamList } from '../../navigation/routes';

export type QuestNavigation = NativeStackNavigationProp<QuestStackParamList>;

export const useQuestNavigation = () => useNavigation<QuestNavigation>();

/**
 * Leaves the questionnaire for the main tabs of the signed-in stack: back to them when the user came from
 * them (the More tab), else in the questionnaire's place. The questionnaire's stack does not know the
 * route, so the action goes on to the signed-in stack.
 */
export function openMainTabs(navigation: QuestNavigation): void {
  navigation.dispatch(StackActions.popTo(AuthenticatedRouteEnum.APP_MAIN));
}
