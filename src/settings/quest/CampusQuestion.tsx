/*
 * Offers the regions from useQuestionnaire as a multiple choice, with the ids of the stored campus
 * regions handed to useQuestionnaireOptions. ChoiceQuestion calls save before it moves, on Next
 * and on Back alike, and then goes on to the event cities step.
 */
import { strings } from '../../core/i18n';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { CampusDrawing } from './questDrawings';
import { useCampusRegions } from './useCampusRegions';
import { idsOf, useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

/** Step 2: the user's campus locations. */
export function CampusQuestion() {
  const { regions, loading } = useQuestionnaire();
  const { campusRegions, saveCampusRegions } = useCampusRegions();
  const { selectedIds, selectOption } = useQuestionnaireOptions(idsOf(campusRegions));

  const save = () => {
    // Next is dimmed without a choice, but Back still calls save, so this check keeps an empty
    // selection from replacing the stored regions.
    if (selectedIds.length > 0) saveCampusRegions(selectedIds);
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
