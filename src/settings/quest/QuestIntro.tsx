/*
 * Greets the user by first name and leads on to the institution step. The shared frame draws the
 * drawing and buttons, while the settings decide whether it gets a Back action. Showing the screen
 * also asks for the option lists again, so the steps after it work with new ones.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { usePersonalInformation } from '../../core/userProfile';
import { capitalize } from '../../core/utils';
import { QuestRouteEnum } from '../../navigation/routes';
import { Text } from '../../ui/components/Text';
import { questColors } from '../../ui/theme';
import { IntroDrawing } from './questDrawings';
import { openMainTabs, useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';
import { useQuestionnaire } from './useQuestionnaire';

/** The questionnaire's greeting; a user who has filled it in before may go back to the tabs. */
export function QuestIntro() {
  const navigation = useQuestNavigation();
  const { firstName } = usePersonalInformation();
  // Compared with `true` below, so a value that is false or not known yet gives the frame no
  // `back`, and it leaves the button out.
  const { filledInQuestionnaire } = useSettings();
  // Fresh institution, region and category lists each time the questionnaire opens.
  useQuestionnaire({ refetchOnShow: true });

  return (
    <QuestScreen
      Icon={IntroDrawing}
      color={questColors.BLUE}
      buttonText={strings.quest.start}
      next={() => navigation.navigate(QuestRouteEnum.INSTITUTION)}
      back={filledInQuestionnaire === true ? () => openMainTabs(navigation) : undefined}
    >
      <View style={styles.body}>
        <Text center style={styles.greeting} testID="quest-greeting">
          {`${strings.general.hello}, ${capitalize(firstName)}`}
        </Text>
        <Text center>{strings.quest.intro}</Text>
      </View>
    </QuestScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  greeting: { fontSize: 32 },
});
