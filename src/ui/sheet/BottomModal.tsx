import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Text } from '../components/Text';
import { colors, MAX_SCREEN_WIDTH } from '../theme';
import { SheetMotion, type SheetInputs } from './sheetMotion';
import { constants, restingOffset, SizeEnum, timingSize } from './sheetSizes';

export { constants, SizeEnum } from './sheetSizes';

export interface BottomModalProps {
  /** The caller's wish to show the sheet; set it false in `onClose`. */
  open: boolean;
  title?: string;
  /** Added to the view that holds the children. */
  style?: StyleProp<ViewStyle>;
  /** The first size; without one the sheet is as tall as its content. */
  defaultSize?: SizeEnum;
  /** The sizes a drag may end on. */
  possibleSizes?: readonly SizeEnum[];
  loading?: boolean;
  onClose: () => void;
  /** Called once a closing slide has ended. */
  onCloseAnimationEnd?: () => void;
  children?: ReactNode;
  testID?: string;
}

const SHEET_HEIGHT_FACTOR = 1.2;
const CONTENT_MAX_WIDTH = 400;

/**
 * A panel that slides up from the bottom over a dimmed screen. It can be dragged, snaps to the sizes
 * of `possibleSizes`, and closes by a drag, a tap beside it or the back action. The size it last
 * snapped to is kept, also when it is opened again.
 */
export function BottomModal({
  open,
  title,
  style,
  defaultSize,
  possibleSizes,
  loading = false,
  onClose,
  onCloseAnimationEnd,
  children,
  testID,
}: BottomModalProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  const [currentSize, setCurrentSize] = useState<SizeEnum | undefined>(defaultSize);
  const [closed, setClosed] = useState(true);

  const inputs: SheetInputs = {
    windowHeight,
    contentHeight,
    possibleSizes,
    onClose,
    onSnapSize: setCurrentSize,
    onClosed: () => {
      setClosed(true);
      onCloseAnimationEnd?.();
    },
  };
  const [motion] = useState(() => new SheetMotion(inputs));
  useEffect(() => motion.update(inputs));
  useEffect(() => motion.followOffset(), [motion]);

  const { openTime, closeTime } = constants[timingSize(currentSize, contentHeight, windowHeight)];

  useEffect(() => motion.parkBelow(windowHeight), [motion, windowHeight]);

  useEffect(() => {
    if (!open) return;
    // Showing the window is the first step of the opening slide.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setClosed(false);
    motion.open(restingOffset(currentSize, contentHeight, windowHeight), openTime);
  }, [motion, open, contentHeight, currentSize, windowHeight, openTime]);

  useEffect(() => {
    if (!open) motion.close(closeTime);
  }, [motion, open, closeTime]);

  const onColumnLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setContentHeight((previous) => (height !== previous ? height : previous));
  };

  const sheetWidth = Math.min(windowWidth, MAX_SCREEN_WIDTH);
  return (
    <Modal visible={open || !closed} transparent animationType="none" onRequestClose={() => onClose()}>
      {/* A modal window is a root of its own: the colour picker's gestures need a root here. */}
      <GestureHandlerRootView style={styles.fill}>
        <TouchableWithoutFeedback testID="bottom-modal-backdrop" onPress={() => onClose()}>
          <Animated.View style={[styles.backdrop, { opacity: motion.backdropOpacity }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID={testID ?? 'bottom-modal'}
          {...motion.panResponder.panHandlers}
          style={[
            styles.sheet,
            {
              width: sheetWidth,
              left: (windowWidth - sheetWidth) / 2,
              height: SHEET_HEIGHT_FACTOR * windowHeight,
              transform: [{ translateY: motion.offset }],
            },
          ]}
        >
          <View
            testID="bottom-modal-column"
            onLayout={onColumnLayout}
            style={[
              styles.column,
              currentSize ? { height: constants[currentSize].height * windowHeight } : undefined,
            ]}
          >
            <View style={styles.grabBar} />
            {title ? (
              <>
                <Text center bold style={styles.title}>
                  {title}
                </Text>
                <View style={styles.rule} testID="bottom-modal-rule" />
              </>
            ) : null}
            <View style={styles.body}>
              <ActivityIndicator size="small" animating={loading} />
              <View style={[styles.content, style]}>{children}</View>
            </View>
          </View>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, .5)' },
  sheet: {
    position: 'absolute',
    top: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colors.BACKGROUND_GREY,
    alignItems: 'center',
  },
  column: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    paddingHorizontal: 25,
    paddingBottom: 30,
    alignItems: 'center',
  },
  grabBar: { width: 50, height: 4, borderRadius: 2, backgroundColor: colors.LIGHT_GREY, marginTop: 5 },
  title: { fontSize: 18, color: colors.BLACK, marginVertical: 15 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.LIGHT_GREY },
  body: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center' },
  content: { width: '90%', flexGrow: 1 },
});
