/*
 * Fills in the restaurant step: the options and loading flag come from useQuestionnaire, the
 * stored favourite from useSettings, and both go to FavoriteQuestion with the step's texts,
 * drawing and colour.
 */
import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { FavoriteQuestion } from './FavoriteQuestion';
import { RestaurantDrawing } from './questDrawings';
import { useQuestionnaire } from './useQuestionnaire';

/** Step 5: a favourite restaurant among those of the campus regions; may be skipped. */
export function FavRestaurantQuestion() {
  const { restaurants, loading } = useQuestionnaire();
  const { favRestaurant } = useSettings();
  // savedId is undefined while the settings hold no favourite restaurant.
  return (
    <FavoriteQuestion
      step={5}
      noun={strings.quest.restaurant}
      Icon={RestaurantDrawing}
      color={questColors.ORANGE}
      options={restaurants}
      loading={loading}
      savedId={favRestaurant?.id}
      settingKey="favRestaurantId"
      emptyListText={strings.quest.noRestaurants}
      nextRoute={QuestRouteEnum.CATEGORIES}
    />
  );
}
