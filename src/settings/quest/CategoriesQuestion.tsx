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
import { CategoriesDrawing } from './questDrawings';
import { useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';
import { QuestSelectionList } from './QuestSelectionList';
import { useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

const COLOR = questColors.RED;

// The answer is not linked to the user record by the cache, so it is written into the cached user by hand.
function writeCategoriesToUserInfo({ setCategories }: EditUserCategoriesMutation): void {
  if (!setCategories) return;
  updateQuery<AllUserInfoQuery>(AllUserInfoDocument, (cached) =>
    cached.user ? { ...cached, user: { ...cached.user, categories: setCategories } } : cached,
  );
}

/** Step 6: the user's interests. */
export function CategoriesQuestion() {
  const navigation = useQuestNavigation();
  const { categories, loading } = useQuestionnaire();
  const { data } = useUserCategoriesQuery();
  const { selectedIds, selectOption } = useQuestionnaireOptions(
    (data?.user?.categories ?? []).map(({ id }) => id),
  );
  const [editCategories] = useEditUserCategoriesMutation({ onCompleted: writeCategoriesToUserInfo });

  const save = () => {
    if (selectedIds.length === 0) return;
    editCategories({ variables: { categoryIds: selectedIds } }).catch(() => {
      // reported by the client's error link, which also shows the general error message
    });
  };

  return (
    <QuestScreen
      title={formatString(strings.quest.please, strings.quest.categories)}
      Icon={CategoriesDrawing}
      color={COLOR}
      selectedNumber={6}
      disabledNext={selectedIds.length === 0}
      next={() => {
        save();
        navigation.navigate(QuestRouteEnum.PRIVACY);
      }}
      back={() => {
        save();
        navigation.goBack();
      }}
    >
      <QuestSelectionList
        data={categories}
        selectionStyle="multiple"
        selectedIds={selectedIds}
        color={COLOR}
        loading={loading}
        onSelect={selectOption}
      />
    </QuestScreen>
  );
}
