import { showAlert } from '../platform/alert';

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** The answer that goes ahead. */
  confirmLabel: string;
  /** The dialog's cancel button; it only closes the dialog unless `onCancel` is given. */
  cancelLabel: string;
  /** Marks the going-ahead answer as destructive where the platform draws that. */
  destructive?: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
}

/** Asks the user to confirm an action in the system dialog; the one way the app asks yes or no. */
export function confirm({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  onConfirm,
  onCancel,
}: ConfirmOptions): void {
  showAlert(title, message, [
    { text: cancelLabel, style: 'cancel', onPress: onCancel },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
