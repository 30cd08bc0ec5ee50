import { Platform } from 'react-native';

import { StyledButton } from '../components/StyledButton';
import type { IconComponent } from '../icons';
import { BtnStyle } from '../theme';
import { HeaderButtonIcon } from './HeaderButtonIcon';

export interface HeaderActionButtonProps {
  /** Drawn as the button's text, and read out for the icon. */
  label: string;
  Icon: IconComponent;
  onPress: () => void;
  /** Greys the text out and ignores presses; the icon on Android has no disabled state. */
  disabled?: boolean;
  testID?: string;
}

/** A header button for an action of the screen (Edit, Done, Cancel): its icon on Android, its text elsewhere. */
export function HeaderActionButton({ label, Icon, onPress, disabled, testID }: HeaderActionButtonProps) {
  if (Platform.OS === 'android') {
    return <HeaderButtonIcon testID={testID} accessibilityLabel={label} Icon={Icon} onPress={onPress} />;
  }
  return (
    <StyledButton
      testID={testID}
      type={BtnStyle.header}
      label={label}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
