import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { useReloadAnswers } from '../../core/useUserInfo';
import { Text } from '../../ui/components/Text';
import { questColors } from '../../ui/theme';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { ResultDrawing } from './questDrawings';
import { openMainTabs, useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';

/** The closing screen: marks the questionnaire done and opens the main tabs. */
export function QuestResult() {
  const navigation = useQuestNavigation();
  const { setSetting } = useSettings();
  const reloadAnswers = useReloadAnswers('questionnaire finish');

  // `setSetting` stays the same for the screen's life, so this is sent once.
  useEffect(() => {
    setSetting('questionnaireRequired', false);
  }, [setSetting]);

  const [finish, finishing] = useSubmitOnce(async () => {
    try {
      // The tabs must open on the answers that make the questionnaire count as filled in.
      await reloadAnswers();
      openMainTabs(navigation);
    } catch {
      // Reported by the client's error link; the user stays here and may press again.
    }
  });

  return (
    <QuestScreen
      Icon={ResultDrawing}
      color={questColors.RED}
      loading={finishing}
      buttonText={strings.quest.finish}
      next={finish}
      back={() => navigation.goBack()}
    >
      <View style={styles.body}>
        <Text center style={styles.heading}>
          {strings.quest.result}
        </Text>
        <Text center>{strings.quest.resultMessage}</Text>
      </View>
    </QuestScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  heading: { fontSize: 32 },
});
