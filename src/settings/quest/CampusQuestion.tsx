import { useApolloClient } from '@apollo/client/react';

import { namedOperations } from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { useSettings, writeSettingsToUserInfo } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { CampusDrawing } from './questDrawings';
import { idsOf, useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

/** Step 2: the user's campus locations. */
export function CampusQuestion() {
  const client = useApolloClient();
  const { regions, loading } = useQuestionnaire();
  const { campusRegions, setSetting } = useSettings();
  const { selectedIds, selectOption } = useQuestionnaireOptions(idsOf(campusRegions));

  const save = () => {
    if (selectedIds.length === 0) return;
    setSetting('campusRegionIds', selectedIds, (answer) => {
      writeSettingsToUserInfo(answer);
      // The libraries and restaurants of steps 4 and 5 are those of the saved campus regions.
      client.refetchQueries({ include: [namedOperations.Query.QuestOptionsLocationSpecific] }).catch(() => {
        // reported by the client's error link; the lists keep what they had
      });
    });
  };

  return (
    <ChoiceQuestion
      title={formatString(strings.quest.please, strings.quest.campus)}
      Icon={CampusDrawing}
      color={questColors.GREY}
      step={2}
      needsChoice
      data={regions}
      loading={loading}
      selectionStyle="multiple"
      selectedIds={selectedIds}
      onSelect={selectOption}
      save={save}
      nextRoute={QuestRouteEnum.EVENTCITIES}
    />
  );
}
