import { useInitInstitutionMutation } from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { useSettings, writeSettingsToUserInfo } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { InstitutionDrawing } from './questDrawings';
import { useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';
import { QuestSelectionList } from './QuestSelectionList';
import { useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOption } from './useQuestionnaireOption';

const COLOR = questColors.GREEN;

/** Step 1: the user's institution. */
export function InstitutionQuestion() {
  const navigation = useQuestNavigation();
  const { institutions, loading } = useQuestionnaire();
  const { institution, setSetting } = useSettings();
  const { selectedId, selectOption } = useQuestionnaireOption(institution?.id);
  const [initInstitution] = useInitInstitutionMutation();

  const save = (initialise: boolean) => {
    if (!selectedId) return;
    if (!initialise) {
      setSetting('institutionId', selectedId);
      return;
    }
    // The server initialises the institution it has stored, so it must hold the new one first; a failed
    // write initialises nothing.
    setSetting('institutionId', selectedId, (answer) => {
      writeSettingsToUserInfo(answer);
      initInstitution().catch(() => {
        // reported by the client's error link, which also shows the general error message
      });
    });
  };

  return (
    <QuestScreen
      title={formatString(strings.quest.please, strings.quest.institution)}
      Icon={InstitutionDrawing}
      color={COLOR}
      selectedNumber={1}
      disabledNext={!selectedId}
      next={() => {
        save(true);
        navigation.navigate(QuestRouteEnum.CAMPUS);
      }}
      back={() => {
        save(false);
        navigation.goBack();
      }}
    >
      <QuestSelectionList
        data={institutions}
        selectionStyle="single"
        selectedIds={selectedId}
        color={COLOR}
        loading={loading}
        onSelect={selectOption}
      />
    </QuestScreen>
  );
}
