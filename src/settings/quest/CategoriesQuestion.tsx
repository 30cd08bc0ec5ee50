/*
 * Lets the user pick several categories, with the ids of those already stored handed to
 * useQuestionnaireOptions. Taps go through selectOption; setCategories is called only when
 * ChoiceQuestion runs save, just before it moves on to the privacy step or back.
 */
import { strings } from '../../core/i18n';
import { useUserCategories } from '../../core/useUserCategories';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { CategoriesDrawing } from './questDrawings';
import { idsOf, useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

/** Step 6: the user's interests. */
export function CategoriesQuestion() {
  const { categories, loading } = useQuestionnaire();
  const { categories: chosen, setCategories } = useUserCategories();
  const { selectedIds, selectOption } = useQuestionnaireOptions(idsOf(chosen));

  const save = () => {
    // Writes the whole selection, not the difference. With nothing selected it writes nothing, so
    // going back with every category unticked leaves the stored ones as they were.
    if (selectedIds.length > 0) setCategories(selectedIds);
  };

  return (
    <ChoiceQuestion
      title={formatString(strings.quest.please, strings.quest.categories)}
      Icon={CategoriesDrawing}
      color={questColors.RED}
      step={6}
      needsChoice
      data={categories}
      loading={loading}
      selectionStyle="multiple"
      selectedIds={selectedIds}
      onSelect={selectOption}
      save={save}
      nextRoute={QuestRouteEnum.PRIVACY}
    />
  );
}
