import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ShadowCard } from '../cards/ShadowCard';

export interface DashboardCardProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of the dashboard's own cards: the whole card is the button. */
export function DashboardCard({ children, onPress, style, testID }: DashboardCardProps) {
  return (
    <ShadowCard onPress={onPress} style={style} testID={testID}>
      {children}
    </ShadowCard>
  );
}
