import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, TouchableWithoutFeedback } from 'react-native';

export const POPUP_FADE_MS = 100;

export interface PopupProps {
  open: boolean;
  closeOnOutsidePress?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A centred overlay over a dimmed screen. The caller owns `open`; the popup only asks through `onClose`. */
export function Popup({ open, closeOnOutsidePress = false, onClose, children, testID }: PopupProps) {
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (open === shown) return;
    if (open) {
      // The window has to be up before the fade starts, so showing it is part of this timed sequence.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(true);
      Animated.timing(opacity, { toValue: 1, duration: POPUP_FADE_MS, useNativeDriver: true }).start();
    } else {
      Animated.timing(opacity, { toValue: 0, duration: POPUP_FADE_MS, useNativeDriver: true }).start();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      // Not cleared when `open` flips back: the window hides, then the shown/open mismatch fades it in again.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setShown(false);
      }, POPUP_FADE_MS);
    }
  }, [open, shown, opacity]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={() => onClose?.()}>
      <TouchableWithoutFeedback
        testID={testID ?? 'popup-backdrop'}
        onPress={() => {
          if (closeOnOutsidePress) onClose?.();
        }}
      >
        <Animated.View style={[styles.backdrop, { opacity }]}>{children}</Animated.View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center' },
});
