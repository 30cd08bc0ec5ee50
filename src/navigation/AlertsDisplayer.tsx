/*
 * Draws the alert that `useAlerts` currently hands out, or nothing when there is none. The cross,
 * the close button and the popup's own close request all end in `onAlertSeen`, after which the
 * hook decides what is shown next; the main button does the same and then runs the alert's action.
 * The component holds no state of its own.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../core/i18n';
import { Popup } from '../ui/components/Popup';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { TouchableItem } from '../ui/components/TouchableItem';
import { AlertActionIcon, CloseIcon } from '../ui/icons';
import { BtnStyle, colors, TStyle } from '../ui/theme';
import { createActionExecuter } from './actionExecuter';
import { navigationRef } from './navigationRef';
import { useAlerts } from './useAlerts';

/**
 * Adds 12 points on each side, so a 16-point cross answers presses over 16 + 12 + 12 = 40 points.
 */
const CROSS_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The server's alerts, one at a time, in a popup over the signed-in app. */
export function AlertsDisplayer() {
  // `showClose` governs the two visible buttons. The popup's close request and the main button
  // call `onAlertSeen` regardless, so whether the alert may go is settled there.
  const { alert, onAlertSeen, showClose } = useAlerts();
  const { width, height } = useWindowDimensions();
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!alert) return null;

  // Alerts show only inside the signed-in app, where the container is ready.
  const executeAction = createActionExecuter(alert.action, navigationRef);
  const close = () => onAlertSeen(alert);
  const hasMainButton = !!alert.buttonText;

  return (
    <Popup open onClose={close} testID="alert-backdrop">
      <View
        testID="alert"
        style={[styles.box, { width: width * 0.85, minHeight: height * 0.3, maxHeight: height * 0.8 }]}
      >
        <View style={styles.titleBar}>
          <Text type={TStyle.subTitle} style={styles.title}>
            {alert.title ?? ''}
          </Text>
          {showClose ? (
            <TouchableItem
              testID="alert-cross"
              accessibilityRole="button"
              accessibilityLabel={strings.general.close}
              hitSlop={CROSS_HIT_SLOP}
              onPress={close}
            >
              <CloseIcon size={16} color={colors.BLACK} />
            </TouchableItem>
          ) : null}
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text>{alert.body ?? ''}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          {showClose ? (
            <StyledButton
              testID="alert-close"
              type={BtnStyle.secondary}
              label={strings.general.close}
              onPress={close}
            />
          ) : null}
          {hasMainButton ? (
            <TouchableItem
              testID="alert-main"
              accessibilityRole="button"
              style={styles.mainButton}
              onPress={() => {
                // The executor was built from this render's alert, so the action still belongs to
                // the pressed alert even when closing brings up the next one.
                close();
                executeAction?.();
              }}
            >
              <Text style={styles.mainLabel}>{alert.buttonText}</Text>
              {executeAction ? (
                <AlertActionIcon testID="alert-main-icon" size={16} color={colors.BLACK} />
              ) : null}
            </TouchableItem>
          ) : null}
        </View>
      </View>
    </Popup>
  );
}

/**
 * The box is held between 30% and 80% of the window's height, 240 to 640 points of 800. The body
 * takes the room between title bar and buttons and scrolls when its text is longer. Clipping keeps
 * the yellow bar inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.YELLOW,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    padding: 16,
  },
  mainButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.YELLOW,
  },
  mainLabel: { color: colors.BLACK },
});
