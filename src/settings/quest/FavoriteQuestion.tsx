/*
 * Draws the two favourite steps with one component. The kind picks a row of FAVORITES for the
 * fixed parts, and also which options and which stored favourite are used. ChoiceQuestion then
 * shows the list and calls save on leaving in either direction.
 */
import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { LibraryDrawing, RestaurantDrawing } from './questDrawings';
import { useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOption } from './useQuestionnaireOption';

/**
 * What differs between the two steps. The constant assertion keeps each settingKey and nextRoute a
 * literal type, so setSetting and the navigation receive exact keys rather than plain strings.
 */
const FAVORITES = {
  library: {
    step: 4,
    // A function, so the text is looked up at each render; a plain value would keep the language
    // in use when the module loaded.
    noun: () => strings.quest.library,
    emptyListText: () => strings.quest.noLibraries,
    Icon: LibraryDrawing,
    color: questColors.GREEN,
    settingKey: 'favLibraryId',
    nextRoute: QuestRouteEnum.FAVORITE_RESTAURANT,
  },
  restaurant: {
    step: 5,
    noun: () => strings.quest.restaurant,
    emptyListText: () => strings.quest.noRestaurants,
    Icon: RestaurantDrawing,
    color: questColors.ORANGE,
    settingKey: 'favRestaurantId',
    nextRoute: QuestRouteEnum.CATEGORIES,
  },
} as const;

/**
 * Steps 4 and 5: a favourite among the places of the saved campus regions, which may be skipped. Nothing
 * chosen saves nothing, so unchoosing a saved favourite and skipping keeps it.
 */
function FavoriteQuestion({ kind }: { kind: keyof typeof FAVORITES }) {
  const favorite = FAVORITES[kind];
  const { libraries, restaurants, loading } = useQuestionnaire();
  const { favLibrary, favRestaurant, setSetting } = useSettings();
  // Must follow the same kind as the options below, or the id handed on would belong to the other
  // list.
  const saved = kind === 'library' ? favLibrary : favRestaurant;
  const { selectedId, selectOption } = useQuestionnaireOption(saved?.id);

  return (
    <ChoiceQuestion
      title={formatString(strings.quest.pleaseFavorite, favorite.noun())}
      Icon={favorite.Icon}
      color={favorite.color}
      step={favorite.step}
      needsChoice={false}
      data={kind === 'library' ? libraries : restaurants}
      loading={loading}
      selectionStyle="single"
      selectedIds={selectedId}
      onSelect={selectOption}
      emptyListText={favorite.emptyListText()}
      save={() => {
        // Next stays enabled here and reads "Skip" without a choice, so save also runs with no id.
        if (selectedId) setSetting(favorite.settingKey, selectedId);
      }}
      nextRoute={favorite.nextRoute}
    />
  );
}

/** Step 4: the favourite library. */
export function FavLibraryQuestion() {
  return <FavoriteQuestion kind="library" />;
}

/** Step 5: the favourite restaurant. */
export function FavRestaurantQuestion() {
  return <FavoriteQuestion kind="restaurant" />;
}
