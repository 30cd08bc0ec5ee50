import type { QuestStackParamList } from '../../navigation/routes';
import type { IconComponent } from '../../ui/icons';
import { useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';
import { QuestSelectionList, type QuestSelection } from './QuestSelectionList';
import type { QuestOption } from './useQuestionnaire';

export type ChoiceQuestionProps = QuestSelection & {
  data: readonly QuestOption[];
  loading: boolean;
  onSelect: (id: string) => void;
  emptyListText?: string;
  title: string;
  Icon: IconComponent;
  color: string;
  step: number;
  /** Without a choice Next is dimmed; else it reads "Skip" and goes on. */
  needsChoice: boolean;
  /** Writes the choice, when there is one, on Next and on Back, before the screen moves. */
  save: (leaving: 'next' | 'back') => void;
  nextRoute: keyof QuestStackParamList;
};

/** A choice step: its options in the frame, saved on Next and on Back before the screen moves. */
export function ChoiceQuestion({
  title,
  Icon,
  color,
  step,
  needsChoice,
  save,
  nextRoute,
  ...list
}: ChoiceQuestionProps) {
  const navigation = useQuestNavigation();
  const chosen = list.selectionStyle === 'single' ? !!list.selectedIds : list.selectedIds.length > 0;
  return (
    <QuestScreen
      title={title}
      Icon={Icon}
      color={color}
      selectedNumber={step}
      disabledNext={needsChoice && !chosen}
      skippable={!needsChoice && !chosen}
      next={() => {
        save('next');
        navigation.navigate(nextRoute);
      }}
      back={() => {
        save('back');
        navigation.goBack();
      }}
    >
      <QuestSelectionList {...list} color={color} />
    </QuestScreen>
  );
}
