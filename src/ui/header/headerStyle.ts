import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../theme';

export const titleFontWeight = 'bold' as const;
export const titleFontSize = 20;
export const headerTintColor = colors.WHITE;

/** Spread into every stack's default screen options; stacks with hidden headers still get the status bar. */
export const headerStyle = {
  headerStyle: { backgroundColor: colors.YELLOW },
  headerTitleStyle: { fontWeight: titleFontWeight, fontSize: titleFontSize },
  headerTitleAlign: 'center',
  headerTintColor,
  statusBarBackgroundColor: colors.YELLOW,
  statusBarStyle: 'light',
  statusBarAnimation: 'fade',
} satisfies NativeStackNavigationOptions;
