import { useEffect, useMemo, useRef } from 'react';

import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { questColors } from '../../ui/theme';
import { ChoiceQuestion } from './ChoiceQuestion';
import { EventCitiesDrawing } from './questDrawings';
import { idsOf, useQuestionnaire } from './useQuestionnaire';
import { useQuestionnaireOptions } from './useQuestionnaireOption';

/** Step 3: the places whose events the user wants; the campus regions until the user says otherwise. */
export function EventCitiesQuestion() {
  const { regions, loading } = useQuestionnaire();
  const { campusRegions, eventRegions, setSetting, filledInQuestionnaire } = useSettings();
  const campusIds = useMemo(() => idsOf(campusRegions), [campusRegions]);
  const eventIds = idsOf(eventRegions);
  const { selectedIds, selectOption } = useQuestionnaireOptions(eventIds.length > 0 ? eventIds : campusIds);

  // The campus write of step 2 may still be under way when this screen opens, so the default follows the
  // settings as they come in. It is written once at most, never empty, and never after the user's own
  // choice went out: a late default must not replace what the user chose.
  const defaultWritten = useRef(false);
  const choiceSent = useRef(false);
  const settingsKnown = filledInQuestionnaire !== undefined;
  const hasEventRegions = eventIds.length > 0;
  useEffect(() => {
    if (!settingsKnown || hasEventRegions || campusIds.length === 0) return;
    if (defaultWritten.current || choiceSent.current) return;
    defaultWritten.current = true;
    setSetting('eventRegionIds', campusIds);
  }, [settingsKnown, hasEventRegions, campusIds, setSetting]);

  const save = () => {
    if (selectedIds.length === 0) return;
    choiceSent.current = true;
    setSetting('eventRegionIds', selectedIds);
  };

  return (
    <ChoiceQuestion
      title={formatString(strings.quest.please, strings.quest.eventCities)}
      Icon={EventCitiesDrawing}
      color={questColors.BLUE}
      step={3}
      needsChoice
      data={regions}
      loading={loading}
      selectionStyle="multiple"
      selectedIds={selectedIds}
      onSelect={selectOption}
      save={save}
      nextRoute={QuestRouteEnum.FAVORITE_LIBRARY}
    />
  );
}
