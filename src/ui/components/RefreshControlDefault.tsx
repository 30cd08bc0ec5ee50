import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme';

const SPINNER_COLORS = [colors.GREY];

/** Pull-to-refresh tinted grey; the caller's properties come last and may replace the tint. */
export function RefreshControlDefault(props: RefreshControlProps) {
  return <RefreshControl tintColor={colors.GREY} colors={SPINNER_COLORS} {...props} />;
}
