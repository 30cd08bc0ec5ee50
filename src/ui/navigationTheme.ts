import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { colors } from './theme';

// Apart from the theme tables: the navigation library is not loaded before the first screen needs it.
export const Theme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.BACKGROUND_COLOR },
};
