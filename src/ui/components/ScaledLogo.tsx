import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { MAX_SCREEN_WIDTH } from '../theme';

const logo = require('../../../assets/logo.png');

/** The app's logo as a square of half the smaller of the window width and the page column. */
export function ScaledLogo() {
  const { width } = useWindowDimensions();
  const side = Math.min(width, MAX_SCREEN_WIDTH) / 2;
  return (
    <Image
      source={logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="scaled-logo"
      style={[styles.logo, { width: side, height: side }]}
    />
  );
}

const styles = StyleSheet.create({
  // It gives way when its column lacks room, keeping its shape.
  logo: { flexShrink: 1, maxWidth: '100%', aspectRatio: 1, alignSelf: 'center' },
});
