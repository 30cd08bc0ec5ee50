import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureUnknownError } from '../../core/errors';
import { namedOperations } from '../../core/graphql/graphqlOperations';
import { isOfflineError } from '../../core/graphqlClient';
import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { Text } from '../../ui/components/Text';
import { questColors } from '../../ui/theme';
import { ResultDrawing } from './questDrawings';
import { openMainTabs, useQuestNavigation } from './questNavigation';
import { QuestScreen } from './QuestScreen';

/** The closing screen: marks the questionnaire done and opens the main tabs. */
export function QuestResult() {
  const navigation = useQuestNavigation();
  const client = useApolloClient();
  const { setSetting } = useSettings();
  const [finishing, setFinishing] = useState(false);
  const finishingRef = useRef(false);

  // `setSetting` stays the same for the screen's life, so this is sent once.
  useEffect(() => {
    setSetting('questionnaireRequired', false);
  }, [setSetting]);

  const finish = async () => {
    if (finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    try {
      // The tabs must open on the answers that make the questionnaire count as filled in.
      await client.refetchQueries({ include: [namedOperations.Query.AllUserInfo] });
      client.resetStore().catch((error: unknown) => {
        if (!isOfflineError(error)) captureUnknownError(error, { during: 'questionnaire finish' });
      });
      openMainTabs(navigation);
    } catch {
      // Reported by the client's error link; the user stays here and may press again.
    } finally {
      finishingRef.current = false;
      setFinishing(false);
    }
  };

  return (
    <QuestScreen
      Icon={ResultDrawing}
      color={questColors.RED}
      loading={finishing}
      buttonText={strings.quest.finish}
      next={() => void finish()}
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
