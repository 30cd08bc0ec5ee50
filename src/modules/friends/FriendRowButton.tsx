import type { ReactNode } from 'react';

import { TouchableItem } from '../../ui/components/TouchableItem';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface FriendRowButtonProps {
  /** Read out by screen readers and shown as the button's name in the web build. */
  label: string;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}

/** A small icon button at the end of a friend row, pressable a little beyond its picture. */
export function FriendRowButton({ label, onPress, children, testID }: FriendRowButtonProps) {
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      borderless
      disabled={!onPress}
      onPress={onPress}
    >
      {children}
    </TouchableItem>
  );
}
