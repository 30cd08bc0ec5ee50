/*
 * Fills in the library step: the options and loading flag come from useQuestionnaire, the stored
 * favourite from useSettings, and both go to FavoriteQuestion with the step's texts, drawing and
 * colour.
 */
import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { FavoriteQuestion } from './FavoriteQuestion';
import { LibraryDrawing } from './questDrawings';
import { useQuestionnaire } from './useQuestionnaire';

/** Step 4: a favourite library among those of the campus regions; may be skipped. */
export function FavLibraryQuestion() {
  const { libraries, loading } = useQuestionnaire();
  const { favLibrary } = useSettings();
  // savedId is undefined while the settings hold no favourite library.
  return (
    <FavoriteQuestion
      step={4}
      noun={strings.quest.library}
      Icon={LibraryDrawing}
      color={questColors.GREEN}
      options={libraries}
      loading={loading}
      savedId={favLibrary?.id}
      settingKey="favLibraryId"
      emptyListText={strings.quest.noLibraries}
      nextRoute={QuestRouteEnum.FAVORITE_RESTAURANT}
    />
  );
}
