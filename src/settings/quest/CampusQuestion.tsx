import { useApolloClient } from '@apollo/client/react';

import { namedOperations } from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { useSettings, writeSettingsToUserInfo } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { CampusDrawing } from './questDrawings';
import { useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';
import { QuestSelectionList } from './QuestSelectionList';
import { useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

const COLOR = questColors.GREY;
const NO_REGIONS: readonly { id: string }[] = [];

/** Step 2: the user's campus locations. */
export function CampusQuestion() {
  const navigation = useQuestNavigation();
  const client = useApolloClient();
  const { regions, loading } = useQuestionnaire();
  const { campusRegions, setSetting } = useSettings();
  const { selectedIds, selectOption } = useQuestionnaireOptions(
    (campusRegions ?? NO_REGIONS).map((region) => region.id),
  );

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
    <QuestScreen
      title={formatString(strings.quest.please, strings.quest.campus)}
      Icon={CampusDrawing}
      color={COLOR}
      selectedNumber={2}
      disabledNext={selectedIds.length === 0}
      next={() => {
        save();
        navigation.navigate(QuestRouteEnum.EVENTCITIES);
      }}
      back={() => {
        save();
        navigation.goBack();
      }}
    >
      <QuestSelectionList
        data={regions}
        selectionStyle="multiple"
        selectedIds={selectedIds}
        color={COLOR}
        loading={loading}
        onSelect={selectOption}
      />
    </QuestScreen>
  );
}
