/*
 * Shows two switches that write as soon as they are flipped, unlike the choice steps, which save
 * on leaving; Next and Back here only navigate. Both settings are stored as the opposite of what
 * the switch says, so values are inverted on reading and on writing. An effect fills in the
 * schedule setting when it is unset.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { useHiddenInFriends } from '../../core/userProfile';
import { formatString } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { questColors } from '../../ui/theme';
import { PrivacyDrawing } from './questDrawings';
import { useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';

/** Step 7: whether others find the user, and whether new schedules are visible to friends. */
export function PrivacyQuestion() {
  const navigation = useQuestNavigation();
  const { loading, hiddenInFriends, setHiddenInFriends } = useHiddenInFriends();
  const { schedulesPrivate, setSetting, filledInQuestionnaire } = useSettings();
  // The questionnaire flag serves as the sign that the settings have arrived: undefined means not
  // yet.
  const settingsKnown = filledInQuestionnaire !== undefined;

  // An unset setting counts as private, so the server is told so; not before the settings are known,
  // or a stored choice could be overwritten.
  useEffect(() => {
    // Tests for null and undefined rather than falsiness, because false is a real choice:
    // schedules visible to friends. Once true or false is stored, the effect writes nothing more.
    if (settingsKnown && (schedulesPrivate === null || schedulesPrivate === undefined)) {
      setSetting('schedulesPrivate', true);
    }
  }, [settingsKnown, schedulesPrivate, setSetting]);

  // Unknown values fall on different sides: an unset hiddenInFriends shows its switch on, an unset
  // schedulesPrivate shows its switch off. Turning the schedules switch on stores schedulesPrivate
  // as false.
  return (
    <QuestScreen
      title={formatString(strings.quest.please, strings.quest.privacy.title)}
      Icon={PrivacyDrawing}
      color={questColors.GREEN_BLUE}
      selectedNumber={7}
      loading={loading}
      next={() => navigation.navigate(QuestRouteEnum.RESULT)}
      back={() => navigation.goBack()}
    >
      <View style={styles.switches}>
        <SwitchItem
          testID="quest-visible-in-friends"
          title={strings.quest.privacy.visibleInFriends}
          extra={strings.quest.privacy.visibleInFriendsInfo}
          value={hiddenInFriends !== true}
          onChange={(visible) => void setHiddenInFriends(!visible)}
        />
        <SwitchItem
          testID="quest-schedules-visible"
          title={strings.quest.privacy.schedulesVisibleFriends}
          extra={strings.quest.privacy.schedulesVisibleFriendsInfo}
          value={schedulesPrivate === false}
          onChange={(visible) => setSetting('schedulesPrivate', !visible)}
        />
      </View>
    </QuestScreen>
  );
}

const styles = StyleSheet.create({
  switches: { gap: 24 },
});
