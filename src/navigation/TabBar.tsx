/*
 * Draws the row of tabs and turns a press into a change of tab. The items come from `tabModules`,
 * not from the navigator's own routes, so a registered route can be open without having an item on
 * the bar. Both sides meet in the screen name: it marks the focused item and finds the route that
 * a press leads to.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../ui/components/Text';
import { colors } from '../ui/theme';
import type { NavigationModule } from './moduleTable';

export interface TabBarProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  tabModules: readonly NavigationModule[];
  keyboardShown: boolean;
}

const ICON_SIZE = 24;

/** The app's own tab bar: one item per module on the bar, More last; gone while the keyboard shows. */
export function TabBar({ state, navigation, tabModules, keyboardShown }: TabBarProps) {
  // Called before the keyboard check, since a hook has to run on every render, also on those that
  // draw nothing.
  const insets = useSafeAreaInsets();
  if (keyboardShown) return null;
  // When the open route has no item on the bar, no name matches and every item stays grey.
  const focusedName = state.routes[state.index]?.name;

  const open = (screenName: string) => {
    const route = state.routes.find((candidate) => candidate.name === screenName);
    // Pressing the focused tab changes nothing: its stack stays where it is.
    if (!route || screenName === focusedName) return;
    // The event goes out before the move, so a `tabPress` listener can still stop it with
    // `preventDefault`.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    // The route's present parameters go along so that the move does not drop them, and the key
    // makes this tab navigator the one that handles it.
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {tabModules.map((entry) => {
        const focused = entry.screenName === focusedName;
        const tint = focused ? colors.DARK_GREY_BLUE : colors.GREY;
        const Icon = entry.tabIcon;
        return (
          <Pressable
            key={entry.screenName}
            testID={`tab-${entry.screenName}`}
            accessibilityRole="tab"
            accessibilityLabel={entry.translatedName}
            accessibilityState={{ selected: focused }}
            onPress={() => open(entry.screenName)}
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : undefined]}
          >
            <Icon color={tint} size={ICON_SIZE} />
            <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
              {entry.translatedName}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.LIGHT_GREY,
    backgroundColor: colors.WHITE,
  },
  item: { minWidth: 60, alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  label: { fontSize: 10 },
});
