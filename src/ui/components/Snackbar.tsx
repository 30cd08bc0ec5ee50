/*
 * Draws the queue's current message as a box above the bottom edge and fades it in and out. The
 * queue decides when `message` appears and disappears; `drawn` keeps a copy here, so there is
 * still something to show during the fade-out. A tap only asks the queue to close the message, and
 * the fade follows from `message` becoming empty.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackbarMessages, type SnackbarMessage, type SnackbarMessageType } from '../../core/snackbar';
import { CloseIcon, ErrorIcon, InfoIcon, SuccessIcon, WarningIcon, type IconComponent } from '../icons';
import { colors } from '../theme';
import { Text } from './Text';

const TYPE_LOOK: Record<SnackbarMessageType, { color: string; Icon: IconComponent }> = {
  info: { color: colors.INFO, Icon: InfoIcon },
  warning: { color: colors.WARNING, Icon: WarningIcon },
  error: { color: colors.ERROR, Icon: ErrorIcon },
  succes: { color: colors.SUCCES, Icon: SuccessIcon },
};

// Clear of the tab bar's height, on every screen.
const TAB_BAR_CLEARANCE = 49;
const EDGE = 8;
// Shorter than the queue's gap between messages, so one has faded out before the next comes.
const FADE_MS = 200;

/** The active snackbar message over every screen; a tap closes it. The queue owns the timing. */
export function Snackbar() {
  const { message, closeCurrentMessage } = useSnackbarMessages();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // The message stays drawn while it fades out after the queue has cleared it.
  const [drawn, setDrawn] = useState<SnackbarMessage | undefined>(message);
  // Set during render so a new message is drawn at once, without a frame of the old one. The
  // comparison is by identity, and it stops the repeat as soon as both are the same object.
  if (message && message !== drawn) setDrawn(message);

  useEffect(() => {
    if (message) {
      // No cleanup is needed here: starting the fade-out on the same value ends this animation.
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    fade.start(({ finished }) => {
      // A stopped fade reports `finished` as false, so a message arriving during the fade-out is
      // not wiped by the old callback.
      if (finished) setDrawn(undefined);
    });
    // Runs when the next message arrives or the snackbar is removed.
    return () => fade.stop();
  }, [message, opacity]);

  if (!drawn) return null;
  // A type without an entry in the table gets the info look instead of failing.
  const { color, Icon } = TYPE_LOOK[drawn.type] ?? TYPE_LOOK.info;
  // With `box-none`, touches beside the box reach the screen below; during the fade-out the box
  // ignores them too. The tint appends 4D, about 30 % opacity, to the colour, which therefore has
  // to be a six-digit hex value.
  return (
    <Animated.View
      testID="snackbar-place"
      pointerEvents={message ? 'box-none' : 'none'}
      style={[styles.place, { bottom: insets.bottom + TAB_BAR_CLEARANCE + EDGE, opacity }]}
    >
      <Pressable
        testID="snackbar"
        accessibilityRole="alert"
        onPress={closeCurrentMessage}
        style={[styles.message, { borderColor: color }]}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: `${color}4D` }]} />
        <Icon size={28} color={color} />
        <View style={styles.texts}>
          {drawn.title ? <Text bold>{drawn.title}</Text> : null}
          {drawn.message ? <Text style={styles.body}>{drawn.message}</Text> : null}
        </View>
        <View style={styles.dividerColumn}>
          <View style={styles.dividerGap} />
          <View style={[styles.divider, { backgroundColor: color }]} />
          <View style={styles.dividerGap} />
        </View>
        <View style={styles.closeMark}>
          <CloseIcon size={12} color={color} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: EDGE, right: EDGE },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 0.5,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
  },
  texts: { flex: 1, gap: 2 },
  body: { fontSize: 14 },
  // 70 % of the message's height, centred.
  dividerColumn: { alignSelf: 'stretch', width: 1 },
  dividerGap: { flex: 0.15 },
  divider: { flex: 0.7, opacity: 0.3 },
  closeMark: { opacity: 0.8 },
});
