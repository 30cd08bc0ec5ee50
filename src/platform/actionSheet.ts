import { ActionSheetIOS, Platform } from 'react-native';

export interface SystemActionSheetOptions {
  message?: string;
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number;
}

/**
 * The system action sheet, where the phone has one (iOS). Returns false, showing nothing, where it
 * has none, so that the caller asks another way.
 */
export function showSystemActionSheet(
  options: SystemActionSheetOptions,
  onSelect: (index: number) => void,
): boolean {
  if (Platform.OS !== 'ios') return false;
  ActionSheetIOS.showActionSheetWithOptions(options, onSelect);
  return true;
}
