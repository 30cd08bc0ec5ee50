import { useInitInstitutionMutation } from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { useSettings, writeSettingsToUserInfo } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { InstitutionDrawing } from './questDrawings';
import { useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOption } from './useQuestionnaireOption';

/** Step 1: the user's institution. */
export function InstitutionQuestion() {
  const { institutions, loading } = useQuestionnaire();
  const { institution, setSetting } = useSettings();
  const { selectedId, selectOption } = useQuestionnaireOption(institution?.id);
  const [initInstitution] = useInitInstitutionMutation();

  const save = (leaving: 'next' | 'back') => {
    if (!selectedId) return;
    if (leaving === 'back') {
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
    <ChoiceQuestion
      title={formatString(strings.quest.please, strings.quest.institution)}
      Icon={InstitutionDrawing}
      color={questColors.GREEN}
      step={1}
      needsChoice
      data={institutions}
      loading={loading}
      selectionStyle="single"
      selectedIds={selectedId}
      onSelect={selectOption}
      save={save}
      nextRoute={QuestRouteEnum.CAMPUS}
    />
  );
}
