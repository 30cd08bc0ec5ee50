import { strings } from '../../core/i18n';
import type { SettingKey } from '../../core/useSettings';
import { useSettings } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import type { QuestStackParamList } from '../../navigation/routes';
import type { IconComponent } from '../../ui/icons';
import { useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';
import { QuestSelectionList } from './QuestSelectionList';
import type { QuestOption } from './useQuestionnaire';
import { useQuestionnaireOption } from './useQuestionnaireOption';

export interface FavoriteQuestionProps {
  step: number;
  /** The noun in "Select your favorite {0}". */
  noun: string;
  Icon: IconComponent;
  color: string;
  options: QuestOption[];
  loading: boolean;
  /** The id saved so far, the seed of the choice. */
  savedId: string | null | undefined;
  settingKey: Extract<SettingKey, 'favLibraryId' | 'favRestaurantId'>;
  emptyListText: string;
  nextRoute: keyof QuestStackParamList;
}

/**
 * A skippable single choice of a favourite. Nothing chosen saves nothing, so unchoosing a saved favourite
 * and skipping keeps it.
 */
export function FavoriteQuestion({
  step,
  noun,
  Icon,
  color,
  options,
  loading,
  savedId,
  settingKey,
  emptyListText,
  nextRoute,
}: FavoriteQuestionProps) {
  const navigation = useQuestNavigation();
  const { setSetting } = useSettings();
  const { selectedId, selectOption } = useQuestionnaireOption(savedId);

  const save = () => {
    if (selectedId) setSetting(settingKey, selectedId);
  };

  return (
    <QuestScreen
      title={formatString(strings.quest.pleaseFavorite, noun)}
      Icon={Icon}
      color={color}
      selectedNumber={step}
      skippable={!selectedId}
      next={() => {
        save();
        navigation.navigate(nextRoute);
      }}
      back={() => {
        save();
        navigation.goBack();
      }}
    >
      <QuestSelectionList
        data={options}
        selectionStyle="single"
        selectedIds={selectedId}
        color={color}
        loading={loading}
        onSelect={selectOption}
        emptyListText={emptyListText}
      />
    </QuestScreen>
  );
}
