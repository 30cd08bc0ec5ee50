/*
 * Offers the institutions as a single choice, with the stored one's id handed to
 * useQuestionnaireOption. ChoiceQuestion tells save which way the user leaves, and that direction
 * decides how chooseInstitution is called.
 */
import { strings } from '../../core/i18n';
import { useInstitution } from '../../core/useInstitution';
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
  const { institution, chooseInstitution } = useInstitution();
  const { selectedId, selectOption } = useQuestionnaireOption(institution?.id);

  // Going on sets up the institution's defaults for the next steps; going back only keeps the choice.
  const save = (leaving: 'next' | 'back') => {
    // With an id selected, Next passes initialise as true and Back passes it as false. Without
    // one, only Back can get here, as Next is dimmed, and nothing is written.
    if (selectedId) chooseInstitution(selectedId, { initialise: leaving === 'next' });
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
