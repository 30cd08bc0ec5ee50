import type { ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableNativeFeedbackProps,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

const DEFAULT_PRESS_COLOR = 'rgba(0, 0, 0, .32)';

export type TouchableItemProps = Omit<TouchableOpacityProps, 'style'> &
  Pick<TouchableNativeFeedbackProps, 'useForeground'> & {
    pressColor?: string;
    borderless?: boolean;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A press target: the native ripple on Android, dimming elsewhere. */
export function TouchableItem({
  pressColor = DEFAULT_PRESS_COLOR,
  borderless = false,
  style,
  children,
  ...rest
}: TouchableItemProps) {
  if (Platform.OS === 'android') {
    // The feedback element takes no style of its own; the inner view carries it.
    return (
      <TouchableNativeFeedback
        delayPressIn={0}
        {...rest}
        background={TouchableNativeFeedback.Ripple(pressColor, borderless)}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...rest} style={style}>
      {children}
    </TouchableOpacity>
  );
}
