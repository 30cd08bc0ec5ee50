import {
  AllUserInfoDocument,
  useEditUserCategoriesMutation,
  useUserCategoriesQuery,
  type AllUserInfoQuery,
  type EditUserCategoriesMutation,
} from '../../core/graphql/graphqlOperations';
import { updateQuery } from '../../core/graphqlClient';
import { strings } from '../../core/i18n';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { CategoriesDrawing } from './questDrawings';
import { idsOf, useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

// The answer is not linked to the user record by the cache, so it is written into the cached user by hand.
function writeCategoriesToUserInfo({ setCategories }: EditUserCategoriesMutation): void {
  if (!setCategories) return;
  updateQuery<AllUserInfoQuery>(AllUserInfoDocument, (cached) =>
    cached.user ? { ...cached, user: { ...cached.user, categories: setCategories } } : cached,
  );
}

/** Step 6: the user's interests. */
export function CategoriesQuestion() {
  const { categories, loading } = useQuestionnaire();
  const { data } = useUserCategoriesQuery();
  const { selectedIds, selectOption } = useQuestionnaireOptions(idsOf(data?.user?.categories));
  const [editCategories] = useEditUserCategoriesMutation({ onCompleted: writeCategoriesToUserInfo });

  const save = () => {
    if (selectedIds.length === 0) return;
    editCategories({ variables: { categoryIds: selectedIds } }).catch(() => {
      // reported by the client's error link, which also shows the general error message
    });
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
